import type { SlotPlaceholder } from '../ui/common/PhotoSlotGroup';
import type { FieldsAccepting } from './formSource';

/** One photo slot of a form: where its uploaded file's id goes, and what it shows first. */
export interface SlotDefinition<T> {
  requestField: FieldsAccepting<T, number>;
  placeholder: SlotPlaceholder;
  hint?: string;
}

/** A form's slot groups by name, each an ordered slot list. */
export type SlotGroups<T> = Readonly<Record<string, readonly SlotDefinition<T>[]>>;

/** "idCardPhotos" and 0 → "idCardPhotos-0". */
export function slotKey(group: string, index: number): string {
  return `${group}-${index}`;
}

/** "idCardPhotos-0" → the group's name and the index; undefined for anything else. */
export function parseSlotKey(key: string): { group: string; index: number } | undefined {
  // Stryker disable next-line Regex: a greedy group from the start matches the same without ^
  const match = /^(.+)-(\d+)$/.exec(key);
  if (!match) return undefined;
  return { group: match[1] as string, index: Number(match[2]) };
}

/** The request field of the slot a key names; undefined when the form has no such slot. */
export function requestFieldOf<T>(
  groups: SlotGroups<T>,
  key: string,
): FieldsAccepting<T, number> | undefined {
  const parsed = parseSlotKey(key);
  if (!parsed || !Object.hasOwn(groups, parsed.group)) return undefined;
  // Stryker disable next-line OptionalChaining: the group is known to be there (hasOwn above)
  return groups[parsed.group]?.[parsed.index]?.requestField;
}

/** What each slot shows: undefined for its placeholder, "" for an empty picture, else an
 *  address. Keyed by slot key. */
export type SlotPictures = Partial<Record<string, string>>;

/** The url of the stored file behind a photo field (its "<field>Info" of a loaded record);
 *  "" when the record has none. */
export function storedPhotoUrl(record: object, field: string): string {
  const info: unknown = (record as Record<string, unknown>)[`${field}Info`];
  // Stryker disable next-line ConditionalExpression: a text or number info has no url either
  if (info && typeof info === 'object') {
    const url = (info as { url?: unknown }).url;
    if (typeof url === 'string') return url;
  }
  return '';
}

/** After a load every slot shows its stored file's `url` (the record's "<field>Info"), or an
 *  empty picture when the record has none. */
export function loadedPictures<T>(
  groups: SlotGroups<T>,
  loaded: Readonly<Record<string, unknown>>,
): SlotPictures {
  const pictures: SlotPictures = {};
  for (const [group, slots] of Object.entries(groups)) {
    slots.forEach((slot, index) => {
      pictures[slotKey(group, index)] = storedPhotoUrl(loaded, slot.requestField);
    });
  }
  return pictures;
}

/** One photo of a form's table: the field its slot writes, and the group that shows it. */
export interface SlotEntry {
  readonly field: string;
  readonly group?: string;
  readonly look?: SlotPlaceholder;
}

/** The groups a table's entries name, in table order. */
export type GroupsOf<E extends SlotEntry> = Extract<E, { group: string }>['group'];

/** The slot a table entry makes: the entry's own field, so the form's checks see its name. */
export interface SlotOf<E extends SlotEntry> {
  readonly requestField: E['field'];
  readonly placeholder: SlotPlaceholder;
  readonly hint?: string;
}

/** A form's slot groups from its photo table: each entry with a group is a slot of it, in
 *  table order, with the hint its field has (entries without a group have no slot). */
export function slotGroupsOf<E extends SlotEntry>(
  table: readonly E[],
  hints: Readonly<Partial<Record<string, string>>>,
): Readonly<Record<GroupsOf<E>, readonly SlotOf<Extract<E, { group: string }>>[]>> {
  const groups: Record<string, SlotOf<E>[]> = {};
  for (const { field, group, look } of table) {
    if (group === undefined) continue;
    const hint = hints[field];
    (groups[group] ??= []).push({
      requestField: field,
      placeholder: look ?? 'plus',
      ...(hint === undefined ? {} : { hint }),
    });
  }
  return groups as Record<GroupsOf<E>, SlotOf<Extract<E, { group: string }>>[]>;
}
