import type { CalendarDay } from '../../platform/calendarDay';
import { deviceDay } from '../../platform/deviceDay';
import { showWheelPicker } from '../../platform/WheelPicker';
import {
  CANCEL_TEXT,
  CONFIRM_TEXT,
  DATE_WHEEL_TITLE,
  DAY_SUFFIX,
  MONTH_SUFFIX,
  YEAR_SUFFIX,
} from '../../base/texts';

export const FIRST_YEAR = 1970;
/** The wheel's years run below this one. */
export const END_YEAR = 2100;

/** Wheel texts of one date: year, month and day, e.g. ["2024年", "3月", "5日"]. */
export type PickerDate = [year: string, month: string, day: string];

/** Years keyed by label, each holding its months keyed by label, each holding its days. */
export type DateWheelData = Array<Record<string, Array<Record<string, string[]>>>>;

const LONG_MONTHS = new Set([1, 3, 5, 7, 8, 10, 12]);

/** Within the wheel's years, "divisible by 4" is exactly the calendar's leap-year rule. */
function daysIn(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 ? 29 : 28;
  return LONG_MONTHS.has(month) ? 31 : 30;
}

export function createDateData(): DateWheelData {
  const years: DateWheelData = [];
  for (let year = FIRST_YEAR; year < END_YEAR; year++) {
    const months: Array<Record<string, string[]>> = [];
    for (let month = 1; month <= 12; month++) {
      const days: string[] = [];
      for (let day = 1; day <= daysIn(year, month); day++) days.push(`${day}${DAY_SUFFIX}`);
      months.push({ [`${month}${MONTH_SUFFIX}`]: days });
    }
    years.push({ [`${year}${YEAR_SUFFIX}`]: months });
  }
  return years;
}

/** Today on the phone, as wheel texts. */
export function tranToday2PickerDate(today: CalendarDay = deviceDay()): PickerDate {
  return [
    `${today.year}${YEAR_SUFFIX}`,
    `${today.month}${MONTH_SUFFIX}`,
    `${today.day}${DAY_SUFFIX}`,
  ];
}

/** "2024年,3月,5日" → "2024-03-05". */
export function tranPickerDate(text: string): string {
  const [year = '', month = '', day = ''] = text.split(',');
  const pad = (part: string) => part.padStart(2, '0');
  return [
    year.replace(YEAR_SUFFIX, ''),
    pad(month.replace(MONTH_SUFFIX, '')),
    pad(day.replace(DAY_SUFFIX, '')),
  ].join('-');
}

/** "2024-03-05" → ["2024年", "3月", "5日"]; only leading zeros go ("10" stays "10"). */
export function tranDate2PickerDate(text: string): PickerDate {
  const [year = '', month = '', day = ''] = text.split('-');
  return [
    `${year}${YEAR_SUFFIX}`,
    `${month.replace(/^0+/, '')}${MONTH_SUFFIX}`,
    `${day.replace(/^0+/, '')}${DAY_SUFFIX}`,
  ];
}

/** A date outside the wheel's years opens on the nearest end, same month, the day kept
 *  within that month. Dates inside are returned unchanged. */
export function openingDate(date: PickerDate): PickerDate {
  const year = Number.parseInt(date[0], 10);
  if (!Number.isFinite(year) || (year >= FIRST_YEAR && year < END_YEAR)) return date;
  const nearest = year < FIRST_YEAR ? FIRST_YEAR : END_YEAR - 1;
  const month = Number.parseInt(date[1], 10);
  const day = Number.parseInt(date[2], 10);
  const keptDay =
    Number.isFinite(month) && Number.isFinite(day) && month >= 1 && month <= 12
      ? `${Math.min(day, daysIn(nearest, month))}${DAY_SUFFIX}`
      : date[2];
  return [`${nearest}${YEAR_SUFFIX}`, date[1], keptDay];
}

/** Opens the date wheel on `opening` (today when absent); "确定" calls back once with the
 *  picked date as YYYY-MM-DD, "取消" reports nothing. */
export function showDatePicker(
  callback: (date: string) => void,
  opening: PickerDate = tranToday2PickerDate(),
): void {
  showWheelPicker({
    data: createDateData(),
    title: DATE_WHEEL_TITLE,
    columnNames: [YEAR_SUFFIX, MONTH_SUFFIX, DAY_SUFFIX],
    confirmText: CONFIRM_TEXT,
    cancelText: CANCEL_TEXT,
    selectedValue: openingDate(opening),
    onConfirm: (values) => callback(tranPickerDate(values.join(','))),
  });
}
