// Area trees and the id/name lookups over the keyed tree of the list the store holds.
import {
  areaTreesOfStored,
  treeAreas,
  treeAreasWithCode,
  type AreaCityNode,
  type AreaProvinceNode,
  type AreaRegionNode,
  type AreaTreeKeyed,
  type AreaTreeList,
  type StoredAreas,
} from './areaTrees';
import { currentState } from './currentStore';

/**
 * Names found from ids; a level that was not found, and those below it, stay "".
 */
export interface AreaName {
  province: string;
  city: string;
  region: string;
}

/**
 * Ids found from names, with 0 for each level not found.
 */
export interface AreaCode {
  province: number;
  city: number;
  region: number;
}

/**
 * All three levels carry an `id`, which is all the search by id needs.
 */
type AreaNode = AreaProvinceNode | AreaCityNode | AreaRegionNode;

// Ids from records and route parameters may be numbers or texts: 10 and "10" match.
function nameWithId<N extends AreaNode>(
  nodes: Record<string, N> | null | undefined,
  id: unknown,
): [string, N] | undefined {
  // Without this check a missing id would be compared as the text "null" or "undefined".
  if (!nodes || id === null || id === undefined) return undefined;
  // The tables are keyed by name, so finding an id means scanning the entries of one level; the
  // first match is returned with its name.
  return Object.entries(nodes).find(([, node]) => String(node.id) === String(id));
}

/** The list form of a stored area list, for a three-column picker; nothing before it loads. */
function areaTreeList(areas: StoredAreas | null): AreaTreeList | null {
  return areas ? areaTreesOfStored(areas).area : null;
}

/**
 * Reads the store on each call, so a newly loaded list is used at once; the trees themselves are
 * built only once per list.
 */
function storedKeyedTree(): AreaTreeKeyed | null {
  const { areas } = currentState().common;
  return areas ? areaTreesOfStored(areas).areaWithCode : null;
}

/**
 * Each id is looked up only among the children of the match above it. With 11, 1101, 42 the result
 * is 北京, 北京市 and "".
 */
function findNameOfArea(provinceId: unknown, cityId: unknown, regionId: unknown): AreaName {
  const result: AreaName = { province: '', city: '', region: '' };
  const province = nameWithId(storedKeyedTree(), provinceId);
  if (!province) return result;
  result.province = province[0];
  const city = nameWithId(province[1].subAreas, cityId);
  if (!city) return result;
  result.city = city[0];
  const region = nameWithId(city[1].subAreas, regionId);
  if (region) result.region = region[0];
  return result;
}

/**
 * The own-property test keeps a name such as "constructor" from returning a member of
 * Object.prototype.
 */
function own<N>(nodes: Record<string, N> | null | undefined, name: string): N | undefined {
  return nodes && Object.prototype.hasOwnProperty.call(nodes, name) ? nodes[name] : undefined;
}

/**
 * The reverse walk goes straight to each name instead of scanning, and stops at the first miss
 * with the remaining ids at 0.
 */
function findCodeOfArea(provinceName: string, cityName: string, regionName: string): AreaCode {
  const result: AreaCode = { province: 0, city: 0, region: 0 };
  const province = own(storedKeyedTree(), provinceName);
  if (!province) return result;
  result.province = province.id;
  const city = own(province.subAreas, cityName);
  if (!city) return result;
  result.city = city.id;
  const region = own(city.subAreas, regionName);
  if (region) result.region = region.id;
  return result;
}

export const AreaUtil = {
  treeAreas,
  treeAreasWithCode,
  areaTreeList,
  findNameOfArea,
  findCodeOfArea,
};
