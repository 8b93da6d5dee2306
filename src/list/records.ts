// The records of a paged reply, read defensively: anything else counts as no records.

export function recordsOf<T>(data: unknown): readonly T[] {
  if (data === null || typeof data !== 'object') return [];
  const records = (data as { records?: unknown }).records;
  return Array.isArray(records) ? (records as T[]) : [];
}

const isRecord = (entry: unknown): boolean =>
  entry !== null && typeof entry === 'object' && !Array.isArray(entry);

/** The records of a paged reply that a card can draw: entries that are no record (null, a
 *  text, a number) are left out. The reply's own list when every entry is one. */
export function cardRecordsOf<T>(data: unknown): readonly T[] {
  const records = recordsOf<unknown>(data);
  return (records.every(isRecord) ? records : records.filter(isRecord)) as readonly T[];
}
