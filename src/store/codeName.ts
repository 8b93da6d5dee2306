import type { RootState } from './AppStore';

type CodeMap = RootState['common']['code'];

/** The name of the record whose vcode reads as the value; "" for an empty value, an unknown
 *  code or a dictionary not loaded yet. */
export function codeNameIn(code: CodeMap, value: unknown): string {
  if (value === null || value === undefined || value === '' || value === 0 || value === '0') {
    return '';
  }
  return code?.[String(value)]?.name ?? '';
}
