import type { CalendarDay } from './calendarDay';

/** Today on the phone: its clock in its own zone. */
export function deviceDay(now: Date = new Date()): CalendarDay {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}
