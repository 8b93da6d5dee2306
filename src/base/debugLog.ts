// The layer's one diagnostic log. Every line passes through here, so the rules hold in one
// place: no login token (neither the current one nor anything in a "Bearer" header) and no
// record carrying identity or bank numbers ever reaches a log.

export type LogLevel = 'info' | 'warn' | 'error';

export interface LogLine {
  level: LogLevel;
  text: string;
}

type Sink = (line: LogLine) => void;

const MASK = '***';
const WITHHELD = '[含证件或银行卡号的记录，不记录]';

// Field names that hold identity or bank numbers in the platform's records: any name ending in
// "idcard" (contactIdcard, carOwnerIdcard, ...) or holding "bankcard" (carOwnerBankcardNumber),
// and a few plain ones.
const SENSITIVE_FIELD =
  /(idcard$|idcardno$|idcardnum$|bankcard|^(idnumber|idno|identity|identitycard|identityno|certno|certificateno|bankno|bankaccount|bankaccountno|cardno|accountno)$)/i;
// Field names whose value is a credential: tokens, anything holding "pass" (upass, oldUpass,
// reupass, password) and verification codes.
const SECRET_FIELD = /(pass|^(token|authorization|accesstoken|tokenbackup|pwd|smscode)$)/i;
// A resident identity number (18 characters, the last may be X) or a bank card number.
const ID_NUMBER = /(?<!\d)\d{17}[\dXx](?![\dXx])/g;
const BANK_NUMBER = /(?<!\d)\d{16,19}(?!\d)/g;
const BEARER = /Bearer\s+[^\s"',;]+/gi;
const MIN_SECRET_LENGTH = 4;

const secrets = new Set<string>();
const sinks = new Set<Sink>();

function consoleSink(line: LogLine): void {
  if (line.level === 'error') console.error(line.text);
  else if (line.level === 'warn') console.warn(line.text);
  else console.info(line.text);
}

/** Tokens the layer currently knows; they are masked wherever they appear in a line. */
export function rememberSecret(value: string | null | undefined): void {
  const trimmed = value?.trim();
  if (trimmed && trimmed.length >= MIN_SECRET_LENGTH) secrets.add(trimmed);
}

export function forgetSecrets(): void {
  secrets.clear();
}

function holdsSensitiveField(value: unknown, seen: Set<object>): boolean {
  if (value === null || typeof value !== 'object') return false;
  if (seen.has(value)) return false;
  seen.add(value);
  for (const [key, inner] of Object.entries(value)) {
    if (SENSITIVE_FIELD.test(key) && inner !== null && inner !== undefined && inner !== '') {
      return true;
    }
    if (holdsSensitiveField(inner, seen)) return true;
  }
  return false;
}

/** A detail handed over as JSON text is read back, so the record rules still reach it. */
function recordInText(text: string): object | null {
  const first = text.trimStart()[0];
  if (first !== '{' && first !== '[') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' ? parsed : null;
  } catch {
    return null;
  }
}

function serialise(value: unknown): string {
  if (value instanceof Error) return value.message || String(value);
  if (typeof value === 'string') {
    const record = recordInText(value);
    return record ? serialise(record) : value;
  }
  if (value === undefined) return 'undefined';
  if (typeof value !== 'object' || value === null) return String(value);
  if (holdsSensitiveField(value, new Set())) return WITHHELD;
  const seen = new Set<object>();
  try {
    return JSON.stringify(value, (key, inner: unknown) => {
      if (key && SECRET_FIELD.test(key)) return MASK;
      if (inner !== null && typeof inner === 'object') {
        if (seen.has(inner)) return '[循环]';
        seen.add(inner);
      }
      return inner;
    });
  } catch {
    return String(value);
  }
}

/** Masks tokens, Bearer headers and identity or bank numbers in a finished text. */
export function redact(text: string): string {
  let out = text.replace(BEARER, `Bearer ${MASK}`);
  for (const secret of secrets) {
    if (out.includes(secret)) out = out.split(secret).join(MASK);
  }
  return out.replace(ID_NUMBER, MASK).replace(BANK_NUMBER, MASK);
}

function write(level: LogLevel, message: string, details: unknown[]): void {
  const parts = [message, ...details.map(serialise)];
  const line: LogLine = { level, text: redact(parts.join(' ')) };
  if (sinks.size === 0) consoleSink(line);
  else for (const sink of sinks) sink(line);
}

/** Replaces the console while a sink is attached (tests, the browser host's log view). */
export function addLogSink(sink: Sink): () => void {
  sinks.add(sink);
  return () => {
    sinks.delete(sink);
  };
}

export const debugLog = {
  info(message: string, ...details: unknown[]): void {
    write('info', message, details);
  },
  warn(message: string, ...details: unknown[]): void {
    write('warn', message, details);
  },
  error(message: string, ...details: unknown[]): void {
    write('error', message, details);
  },
};
