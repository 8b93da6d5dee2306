import type { UserRecord } from '../contract/records';

/** The host's "user" value: its JSON record; missing, broken or not a record is no user. */
export function parseHostUser(text: string | null | undefined): UserRecord | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as UserRecord)
      : null;
  } catch {
    return null;
  }
}
