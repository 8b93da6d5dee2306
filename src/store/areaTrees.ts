// The two area trees built from the service's flat area list: the list form a three-column
// picker shows, and the keyed form the id/name lookups walk. Parents may come after their
// children in the input, hence one pass per level.
import type { AreaRecord } from '../contract/records';
import { oneEntry, ownTable } from '../base/ownEntry';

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
  const record = value as { id?: unknown; name?: unknown };
  return record.id !== undefined && record.id !== null && typeof record.name === 'string';
}

function records(flat: unknown): AreaRecord[] {
  return Array.isArray(flat) ? flat.filter(isAreaRecord) : [];
}

// Ids may arrive as numbers or texts; the tree indexes compare them by value. Any other id (a
// record in a thin reply, whose text form may even throw) matches nothing.
const NO_KEY = Symbol('no id');
function idKey(id: unknown): string | typeof NO_KEY {
  const kind = typeof id;
  return kind === 'string' || kind === 'number' || kind === 'boolean' || kind === 'bigint'
    ? String(id)
    : NO_KEY;
}

function isProvince(record: AreaRecord): boolean {
  // A pid of the wrong type arrives absent (the reply check).
  const pid: unknown = record.pid;
  return pid === null || pid === undefined;
}

export interface AreaTrees {
  area: AreaTreeList;
  areaWithCode: AreaTreeKeyed;
}

interface ProvinceParts {
  keyed: AreaProvinceNode;
  cities: AreaCityEntry[];
}

interface CityParts {
  keyed: AreaCityNode;
  regions: string[];
}

/** Both trees in one walk of the list. */
export function areaTreesOf(flat: unknown): AreaTrees {
  const list = records(flat);
  const area: AreaTreeList = [];
  const areaWithCode = ownTable<AreaProvinceNode>();
  const provinces = new Map<string, ProvinceParts>();
  const cities = new Map<string, CityParts>();
  for (const record of list) {
    if (!isProvince(record)) continue;
    const parts: ProvinceParts = { keyed: { id: record.id, subAreas: ownTable() }, cities: [] };
    area.push(oneEntry(record.name, parts.cities));
    areaWithCode[record.name] = parts.keyed;
    const key = idKey(record.id);
    if (key !== NO_KEY) provinces.set(key, parts);
  }
  for (const record of list) {
    if (isProvince(record)) continue;
    const parentKey = idKey(record.pid);
    const province = parentKey === NO_KEY ? undefined : provinces.get(parentKey);
    if (!province) continue;
    const parts: CityParts = { keyed: { id: record.id, subAreas: ownTable() }, regions: [] };
    province.cities.push(oneEntry(record.name, parts.regions));
    province.keyed.subAreas[record.name] = parts.keyed;
    const key = idKey(record.id);
    if (key !== NO_KEY) cities.set(key, parts);
  }
  for (const record of list) {
    if (isProvince(record)) continue;
    const parentKey = idKey(record.pid);
    const city = parentKey === NO_KEY ? undefined : cities.get(parentKey);
    if (!city) continue;
    city.regions.push(record.name);
    city.keyed.subAreas[record.name] = { id: record.id, subAreas: null };
  }
  return { area, areaWithCode };
}

/** The area list as the store keeps it: the service's flat list as it came. */
export type StoredAreas = readonly unknown[];

export function storedAreas(flat: unknown): StoredAreas {
  return Array.isArray(flat) ? flat : [];
}

// The trees of each stored list: nothing at start reads them (only the supply hall's place
// picker does), so they are built on their first read instead of with the reply.
const builtTrees = new WeakMap<StoredAreas, AreaTrees>();

/** Both trees of a stored list, built on the first read and kept for the next. */
export function areaTreesOfStored(areas: StoredAreas): AreaTrees {
  let trees = builtTrees.get(areas);
  if (!trees) {
    trees = areaTreesOf(areas);
    builtTrees.set(areas, trees);
  }
  return trees;
}

export function treeAreasWithCode(flat: unknown): AreaTreeKeyed {
  return areaTreesOf(flat).areaWithCode;
}

export function treeAreas(flat: unknown): AreaTreeList {
  return areaTreesOf(flat).area;
}
