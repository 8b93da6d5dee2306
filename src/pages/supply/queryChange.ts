// When the supply list asks the service again for a replaced query.
import type { DriverCommonRequest } from '../../contract/records';

/** True when at least one field differs (compared by value, field by field). */
export function queryDiffers(last: DriverCommonRequest, next: DriverCommonRequest): boolean {
  const keys = new Set([...Object.keys(last), ...Object.keys(next)]);
  for (const key of keys) {
    if (
      (last as unknown as Record<string, unknown>)[key] !==
      (next as unknown as Record<string, unknown>)[key]
    ) {
      return true;
    }
  }
  return false;
}

/** A pending refresh asks on every replacement; otherwise only a real change does. */
export function shouldRequest(
  refreshPending: boolean,
  last: DriverCommonRequest,
  next: DriverCommonRequest,
): boolean {
  return refreshPending || queryDiffers(last, next);
}
