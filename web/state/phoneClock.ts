// The phone stands in a Chinese network: its status bar, and every time the panel shows
// beside the service's own ("YYYY-MM-DD HH:mm:ss", China time), are China time, whatever
// the zone of the machine running the browser.

export const PHONE_TIME_ZONE = 'Asia/Shanghai';

// Made once: a formatter costs far more to make than to use, and every host call is logged.
const formatter = (withSeconds: boolean) =>
  new Intl.DateTimeFormat('en-GB', {
    timeZone: PHONE_TIME_ZONE,
    hour: '2-digit',
    minute: '2-digit',
    ...(withSeconds ? { second: '2-digit' } : {}),
    hourCycle: 'h23',
  });
const minutes = formatter(false);
const seconds = formatter(true);

const parts = (date: Date, withSeconds: boolean) =>
  Object.fromEntries(
    (withSeconds ? seconds : minutes).formatToParts(date).map((p) => [p.type, p.value]),
  ) as Record<string, string>;

/** "HH:mm", as the status bar shows it. */
export function statusBarTime(date: Date = new Date()): string {
  const p = parts(date, false);
  return `${p.hour}:${p.minute}`;
}

/** "HH:mm:ss.SSS", as the host log shows a call. */
export function logTime(date: Date = new Date()): string {
  const p = parts(date, true);
  return `${p.hour}:${p.minute}:${p.second}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}
