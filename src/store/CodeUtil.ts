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

/** Every car type ("CX") record of the map, in map order. */
function findAllCarTypes(): CodeRecord[] {
  const code = currentState().common.code;
  return code ? Object.values(code).filter((record) => record.tcode === 'CX') : [];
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
