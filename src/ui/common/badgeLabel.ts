/** The text of a badge, or null when none is shown (absent, 0 or empty). */
export function badgeLabel(badge: number | string | null | undefined): string | null {
  if (badge === undefined || badge === null || badge === 0 || badge === '') return null;
  return String(badge);
}
