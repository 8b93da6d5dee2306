// The phone stands in a Chinese network: its status bar, and every time the panel shows
// beside the service's own ("YYYY-MM-DD HH:mm:ss", China time), are China time, whatever
// the zone of the machine running the browser.

// China keeps UTC+8 all year (no summer time since 1991), so its clock is the UTC clock moved
// by eight hours: reading it so costs nothing next to a time-zone formatter, and every host
// call is logged with its time.
const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;

const two = (n: number) => String(n).padStart(2, '0');
const china = (date: Date) => new Date(date.getTime() + CHINA_OFFSET_MS);

/** "HH:mm", as the status bar shows it. */
export function statusBarTime(date: Date = new Date()): string {
  const c = china(date);
  return `${two(c.getUTCHours())}:${two(c.getUTCMinutes())}`;
}

/** "HH:mm:ss.SSS", as the host log shows a call. */
export function logTime(date: Date = new Date()): string {
  const c = china(date);
  const ms = String(c.getUTCMilliseconds()).padStart(3, '0');
  return `${two(c.getUTCHours())}:${two(c.getUTCMinutes())}:${two(c.getUTCSeconds())}.${ms}`;
}

/** "YYYY-MM-DD HH:mm", China time. */
export function chinaTimeText(date: Date = new Date()): string {
  const c = china(date);
  return `${c.getUTCFullYear()}-${two(c.getUTCMonth() + 1)}-${two(c.getUTCDate())} ${statusBarTime(date)}`;
}
