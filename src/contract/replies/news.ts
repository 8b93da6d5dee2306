import type { UploadedFile } from '../records';

/** One carousel slide, notice or news entry of the `findPage` reply's `records`. */
export interface NewsRecord {
  id: number;
  cateId: number;
  title: string;
  /** HTML markup. */
  content: string;
  /** Pictures; the first one's url is shown. Empty when the entry has none. */
  folders: UploadedFile[];
  viewcount: number;
  pubTime: string;
  turnFlag: number;
  pubType: number;
}

export interface NewsCategory {
  id: number;
  name: string;
}
