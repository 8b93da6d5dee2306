import { observable } from './observable';
import { redactValue } from './redact';

// Every call the layer makes to the host, newest first.

export interface HostLogEntry {
  seq: number;
  time: string;
  module: string;
  method: string;
  /** Already redacted and shortened: safe to show. */
  args: unknown[];
  status: 'pending' | 'done' | 'failed';
  result?: unknown;
}

const MAX_ENTRIES = 400;
const LONG_TEXT = 240;
const KEPT_HEAD = 48;

export const hostLog = observable<readonly HostLogEntry[]>([]);

let seq = 0;

function shorten(value: unknown): unknown {
  if (typeof value === 'string' && value.length > LONG_TEXT) {
    return `${value.slice(0, KEPT_HEAD)}…（共 ${value.length} 字符）`;
  }
  if (Array.isArray(value)) return value.map(shorten);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, shorten(v)]));
  }
  return value;
}

/** Safe form of what a call carried; functions (callbacks) show as such. */
export function loggable(value: unknown): unknown {
  if (typeof value === 'function') return 'ƒ';
  return shorten(redactValue(value));
}

function clock(): string {
  const d = new Date();
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

/** Records a call and returns the function that records its outcome. */
export function logCall(
  module: string,
  method: string,
  args: readonly unknown[],
): (outcome: { ok: true; value: unknown } | { ok: false; error: unknown }) => void {
  const entry: HostLogEntry = {
    seq: ++seq,
    time: clock(),
    module,
    method,
    args: args.map(loggable),
    status: 'pending',
  };
  hostLog.update((list) => [entry, ...list].slice(0, MAX_ENTRIES));
  return (outcome) => {
    const finished: HostLogEntry = outcome.ok
      ? { ...entry, status: 'done', result: loggable(outcome.value) }
      : {
          ...entry,
          status: 'failed',
          result: loggable(outcome.error instanceof Error ? outcome.error.message : outcome.error),
        };
    hostLog.update((list) => list.map((e) => (e.seq === entry.seq ? finished : e)));
  };
}

export function clearHostLog(): void {
  hostLog.set([]);
}
