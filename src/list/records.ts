// The records of a paged reply, read defensively: anything else counts as no records.

export function recordsOf<T>(data: unknown): readonly T[] {
  if (data === null || typeof data !== 'object') return [];
  const records = (data as { records?: unknown }).records;
  return Array.isArray(records) ? (records as T[]) : [];
}
