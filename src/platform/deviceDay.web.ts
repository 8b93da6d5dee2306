import type { CalendarDay } from './calendarDay';

// The browser host plays a phone in a Chinese network, whose status bar shows China time
// whatever the zone of the machine running the browser: its today is China's. China keeps
// UTC+8 all year, so its day is the UTC day eight hours on.
const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;

/** Today on the phone the browser host plays: the day in China. */
export function deviceDay(now: Date = new Date()): CalendarDay {
  const china = new Date(now.getTime() + CHINA_OFFSET_MS);
  return { year: china.getUTCFullYear(), month: china.getUTCMonth() + 1, day: china.getUTCDate() };
}
