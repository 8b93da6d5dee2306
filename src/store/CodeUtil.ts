// Lookups in the dictionary codes the store holds at the moment of the call.
import type { CodeRecord } from '../contract/records';
import { currentState } from './currentStore';

function isEmptyValue(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === 0 || value === '0';
}

/** The name of the record whose vcode reads as the value; "" when none or not loaded. */
function search(value: unknown): string {
  if (isEmptyValue(value)) return '';
  const code = currentState().common.code;
  return code?.[String(value)]?.name ?? '';
}

/** Every car type ("CX") record of the map, in the dictionary's order. The map is keyed by
 *  vcode text, and number-like keys would iterate in numeric order, so the order comes from
 *  the groups as sent; a vcode that a later record took over counts once, with that record. */
function findAllCarTypes(): CodeRecord[] {
  const { code, originCode } = currentState().common;
  if (!code || !originCode) return [];
  const seen = new Set<string>();
  const result: CodeRecord[] = [];
  for (const list of Object.values(originCode)) {
    for (const record of list) {
      const key = String(record.vcode);
      const current = code[key];
      if (!current || current.tcode !== 'CX' || seen.has(key)) continue;
      seen.add(key);
      result.push(current);
    }
  }
  return result;
}

function group(tcode: string): CodeRecord[] {
  const list = currentState().common.originCode?.[tcode];
  return Array.isArray(list) ? list : [];
}

/** The names of one group, in order: a picker's choices. */
function extraOriginCode(tcode: string): string[] {
  return group(tcode).map((record) => record.name);
}

/** The vcode behind a picker choice; "" when the group or the position is not there. */
function findCode(tcode: string, index: number): CodeRecord['vcode'] {
  return group(tcode)[index]?.vcode ?? '';
}

export const CodeUtil = { search, findAllCarTypes, extraOriginCode, findCode };
