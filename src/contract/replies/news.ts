import { uploadedFile } from './common';
import { r, type Static } from './shape';

/** One carousel slide, notice or news entry of the `findPage` reply's `records`. */
export const newsRecord = r.record({
  id: r.number(),
  cateId: r.number(),
  title: r.text(),
  content: r.text('HTML'),
  folders: r.list(uploadedFile),
  viewcount: r.number(),
  pubTime: r.text(),
  turnFlag: r.number(),
  pubType: r.number(),
});

export const newsCategory = r.record({ id: r.number(), name: r.text() });

export type NewsRecord = Static<typeof newsRecord>;
export type NewsCategory = Static<typeof newsCategory>;
