import { showRequestError } from '../net/showRequestError';

export interface CheckItem {
  /** The value to test. */
  data: unknown;
  /** Shown when the value is missing. */
  message: string;
}

/** Present: true, a number other than 0, a non-empty text (" " and "0" count). Missing:
 *  false, 0, "", nothing. */
export function isPresent(value: unknown): boolean {
  return Boolean(value);
}

/** True when present; otherwise shows `message` and answers false. */
export function verifyItem(value: unknown, message: string): boolean {
  if (isPresent(value)) return true;
  showRequestError(message);
  return false;
}

/** Tests the items in order and stops at the first missing one, showing only its message. */
export function verify(items: readonly CheckItem[]): boolean {
  for (const item of items) {
    if (!verifyItem(item.data, item.message)) return false;
  }
  return true;
}

/** The form checks under the name the pages know them by.
 * @public */
export const FormCheck = { verifyItem, verify };
