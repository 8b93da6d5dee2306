import { codeNameIn } from './codeName';
import { useAppSelector } from './hooks';

/** The dictionary name of a code, following the store; "" when missing or unknown. The
 *  selected value is a text, so a loading toggle does not redraw the caller. */
export function useCodeName(value: unknown): string {
  return useAppSelector((state) => codeNameIn(state.common.code, value));
}
