// The two area trees built from the service's flat area list: the list form a three-column
// picker shows, and the keyed form the id/name lookups walk. Parents may come after their
// children in the input, hence one pass per level.
import type { AreaRecord } from '../contract/records';
import { putOwn } from './ownEntry';

/** One city: its name -> the names of its regions. */
export type AreaCityEntry = Record<string, string[]>;
/** One province: its name -> its cities. */
export type AreaProvinceEntry = Record<string, AreaCityEntry[]>;
export type AreaTreeList = AreaProvinceEntry[];

export interface AreaRegionNode {
  id: number;
  subAreas: null;
}
export interface AreaCityNode {
  id: number;
  subAreas: Record<string, AreaRegionNode>;
}
export interface AreaProvinceNode {
  id: number;
  subAreas: Record<string, AreaCityNode>;
}
export type AreaTreeKeyed = Record<string, AreaProvinceNode>;

function isAreaRecord(value: unknown): value is AreaRecord {
  if (value === null || typeof value !== 'object') return false;
  const record = value as Partial<AreaRecord>;
  return record.id !== undefined && record.id !== null && typeof record.name === 'string';
}

function records(flat: unknown): AreaRecord[] {
  return Array.isArray(flat) ? flat.filter(isAreaRecord) : [];
}

// Ids may arrive as numbers or texts; the tree indexes compare them by value.
function idKey(id: unknown): string {
  return String(id);
}

function isProvince(record: AreaRecord): boolean {
  return record.pid === null || record.pid === undefined;
}

export function treeAreasWithCode(flat: unknown): AreaTreeKeyed {
  const list = records(flat);
  const result: AreaTreeKeyed = {};
  const provinces = new Map<string, AreaProvinceNode>();
  const cities = new Map<string, AreaCityNode>();
  for (const record of list) {
    if (!isProvince(record)) continue;
    const node: AreaProvinceNode = { id: record.id, subAreas: {} };
    putOwn(result, record.name, node);
    provinces.set(idKey(record.id), node);
  }
  for (const record of list) {
    if (isProvince(record)) continue;
    const province = provinces.get(idKey(record.pid));
    if (!province) continue;
    const node: AreaCityNode = { id: record.id, subAreas: {} };
    putOwn(province.subAreas, record.name, node);
    cities.set(idKey(record.id), node);
  }
  for (const record of list) {
    if (isProvince(record)) continue;
    const city = cities.get(idKey(record.pid));
    if (!city) continue;
    putOwn(city.subAreas, record.name, { id: record.id, subAreas: null });
  }
  return result;
}

export function treeAreas(flat: unknown): AreaTreeList {
  const list = records(flat);
  const result: AreaTreeList = [];
  const provinces = new Map<string, AreaCityEntry[]>();
  const cities = new Map<string, string[]>();
  for (const record of list) {
    if (!isProvince(record)) continue;
    const cityList: AreaCityEntry[] = [];
    result.push({ [record.name]: cityList });
    provinces.set(idKey(record.id), cityList);
  }
  for (const record of list) {
    if (isProvince(record)) continue;
    const cityList = provinces.get(idKey(record.pid));
    if (!cityList) continue;
    const regions: string[] = [];
    cityList.push({ [record.name]: regions });
    cities.set(idKey(record.id), regions);
  }
  for (const record of list) {
    if (isProvince(record)) continue;
    cities.get(idKey(record.pid))?.push(record.name);
  }
  return result;
}
