// The dictionary as the service sends it (groups in order) and the lookup map built from it:
// text form of `vcode` -> record; a later record with the same vcode text wins.
import type { CodeGroups, CodeRecord } from '../contract/records';
import { putOwn } from '../base/ownEntry';

export type CodeMap = Record<string, CodeRecord>;

function isCodeRecord(value: unknown): value is CodeRecord {
  if (value === null || typeof value !== 'object') return false;
  const record = value as Partial<CodeRecord>;
  return typeof record.vcode === 'string' || typeof record.vcode === 'number';
}

/** Keeps only well-formed groups, so a malformed reply cannot break the lookups. */
export function normaliseCodeGroups(data: unknown): CodeGroups {
  const groups: CodeGroups = {};
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return groups;
  for (const [tcode, list] of Object.entries(data)) {
    if (Array.isArray(list)) putOwn(groups, tcode, list.filter(isCodeRecord));
  }
  return groups;
}

export function buildCodeMap(groups: CodeGroups): CodeMap {
  const map: CodeMap = {};
  for (const list of Object.values(groups)) {
    for (const record of list) putOwn(map, String(record.vcode), record);
  }
  return map;
}
