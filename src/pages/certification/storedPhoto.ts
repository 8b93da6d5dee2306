// Loaded certification records describe each stored photo as "<field>Info" with its url.

/** The url of the stored file behind a photo field; "" when the record has none. */
export function storedPhotoUrl(record: object, field: string): string {
  const info: unknown = (record as Record<string, unknown>)[`${field}Info`];
  if (info && typeof info === 'object') {
    const url = (info as { url?: unknown }).url;
    if (typeof url === 'string') return url;
  }
  return '';
}

/** A loaded value as a row shows it. */
export function shownValue(record: object | undefined, field: string): string {
  const v: unknown = record ? (record as Record<string, unknown>)[field] : undefined;
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}
