// Reading loaded certification records for the views.
import { shownText } from '../../ui/common/shownText';

/** A loaded value as a row shows it. */
export function shownValue(record: object | undefined, field: string): string {
  const v: unknown = record ? (record as Record<string, unknown>)[field] : undefined;
  return shownText(v);
}
