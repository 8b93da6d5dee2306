import { useAppSelector } from '../../store/hooks';

/** The dictionary name of a code, following the store; "" when missing or unknown. The
 *  selected value is a text, so a loading toggle does not redraw the card. */
export function useCodeName(value: unknown): string {
  return useAppSelector((state) => {
    if (value === null || value === undefined || value === '' || value === 0 || value === '0') {
      return '';
    }
    return state.common.code?.[String(value)]?.name ?? '';
  });
}
