/** A cargo category; big categories have pid 0. */
export interface CargoCategory {
  id: number;
  pid: number;
  cateName: string;
  sort: number;
}
