// What the host panel shows passes through here: credentials never appear in the clear, in
// the call log, the preference stores or the secure store view.

export const MASK = '••••••';

const SECRET_FIELD = /^(token|authorization|accesstoken|tokenbackup|password|upass|pwd)$/i;
const BEARER = /Bearer\s+[^\s"',;]+/gi;
// Identity numbers (18 characters, the last may be X) and bank card numbers.
const ID_NUMBER = /(?<!\d)\d{17}[\dXx](?![\dXx])/g;
const BANK_NUMBER = /(?<!\d)\d{16,19}(?!\d)/g;
const MIN_SECRET_LENGTH = 4;

const secrets = new Set<string>();

/** A value the host holds as a credential; masked wherever it shows up. */
export function rememberSecret(value: string | null | undefined): void {
  const trimmed = value?.trim();
  if (trimmed && trimmed.length >= MIN_SECRET_LENGTH) secrets.add(trimmed);
}

export function redactText(text: string): string {
  let out = text.replace(BEARER, `Bearer ${MASK}`);
  for (const secret of secrets) {
    if (out.includes(secret)) out = out.split(secret).join(MASK);
  }
  return out.replace(ID_NUMBER, MASK).replace(BANK_NUMBER, MASK);
}

function parsedRecord(text: string): object | null {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' ? parsed : null;
  } catch {
    return null;
  }
}

/** A copy safe to show: secret fields masked, JSON texts redacted inside, known secrets cut. */
export function redactValue(value: unknown, seen: Set<object> = new Set()): unknown {
  if (typeof value === 'string') {
    const record = parsedRecord(value);
    return record ? JSON.stringify(redactValue(record, seen)) : redactText(value);
  }
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[循环]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => redactValue(v, seen));
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    out[key] =
      SECRET_FIELD.test(key) && inner !== null && inner !== '' ? MASK : redactValue(inner, seen);
  }
  return out;
}

/** One-line text of a value for the panel. */
export function showValue(value: unknown): string {
  const safe = redactValue(value);
  if (safe === undefined) return 'undefined';
  if (typeof safe === 'string') return `"${safe}"`;
  if (typeof safe === 'function') return 'ƒ';
  try {
    // Values JSON has no text for (a symbol) give undefined.
    return (JSON.stringify(safe) as string | undefined) ?? String(safe);
  } catch {
    return String(safe);
  }
}
