import type { ReactNode } from 'react';

// Host sheets break long values where the line ends, but never inside a date, a time or a
// number. `.kv-value` breaks between words only, so digits stay together; a service time
// ("2026-08-27 20:00:00") has a space and hyphens the browser would break at, so it is set
// apart on one line.

const DATE_TIME = /\d{4}-\d{2}-\d{2}(?: \d{1,2}:\d{2}(?::\d{2})?)?/g;

/** The text in pieces: `whole` pieces are dates (with their times). */
export function unbrokenParts(text: string): Array<{ text: string; whole: boolean }> {
  const parts: Array<{ text: string; whole: boolean }> = [];
  let at = 0;
  for (const match of text.matchAll(DATE_TIME)) {
    if (match.index > at) parts.push({ text: text.slice(at, match.index), whole: false });
    parts.push({ text: match[0], whole: true });
    at = match.index + match[0].length;
  }
  if (at < text.length) parts.push({ text: text.slice(at), whole: false });
  return parts;
}

/** A value of a sheet, its dates kept on one line. */
export function Unbroken({ text }: { text: string }): ReactNode {
  return unbrokenParts(text).map((part, i) =>
    part.whole ? (
      <span key={i} className="nowrap">
        {part.text}
      </span>
    ) : (
      part.text
    ),
  );
}
