// Host sheets break long values where the line ends, but never inside a date, a time or a
// number: `.kv-value` breaks between words only (digits and letters form one word), and the
// one space inside a service time ("2026-08-27 20:00:00") becomes a non-breaking one.

const DATE_TIME = /(\d{4}-\d{2}-\d{2}) (\d{1,2}:\d{2})/g;

/** The value as a sheet shows it: dates with their times kept on one line. */
export function keepWhole(text: string): string {
  return text.replace(DATE_TIME, '$1\u00a0$2');
}
