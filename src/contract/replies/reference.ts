import { r, type Static } from './shape';

/** A cargo category; big categories have pid 0. */
export const cargoCategory = r.record({
  id: r.number(),
  pid: r.number('大类为 0'),
  cateName: r.text(),
  sort: r.number(),
});

export type CargoCategory = Static<typeof cargoCategory>;
