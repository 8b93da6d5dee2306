// Times as the platform writes them ("YYYY-MM-DD HH:mm:ss", China time). Seeded times are
// offsets from one fixed base so that every seed is the same.

export const SEED_BASE_MS = Date.UTC(2026, 11, 20, 0, 0, 0); // 2026-12-20 08:00 China time

const CHINA_OFFSET_MS = 8 * 3600 * 1000;

const pad = (n: number): string => String(n).padStart(2, '0');

export function formatTime(ms: number): string {
  const d = new Date(ms + CHINA_OFFSET_MS);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** A seeded time: the base moved by a number of minutes (negative is earlier). */
export function seedTime(minutes: number): string {
  return formatTime(SEED_BASE_MS + minutes * 60_000);
}

export function nowText(): string {
  return formatTime(Date.now());
}
