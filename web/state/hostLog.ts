import { observable } from './observable';
import { TEXTS } from '../texts';
import { logTime } from './phoneClock';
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
  /** The kind of service fault the request met (requests of the layer only). */
  fault?: string;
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

type Outcome = { ok: true; value: unknown } | { ok: false; error: unknown };

/** Records a call and returns the function that records its outcome; `fault` marks a request
 *  that met a fault of the service (known when it left, or from its reply). */
export function logCall(
  module: string,
  method: string,
  args: readonly unknown[],
  fault?: string,
): (outcome: Outcome, fault?: string) => void {
  const entry: HostLogEntry = {
    seq: ++seq,
    time: logTime(),
    module,
    method,
    args: args.map(loggable),
    status: 'pending',
    ...(fault ? { fault } : {}),
  };
  hostLog.update((list) => [entry, ...list].slice(0, MAX_ENTRIES));
  return (outcome, metFault = entry.fault) => {
    const { fault: _known, ...plain } = entry;
    const marked: HostLogEntry = metFault ? { ...plain, fault: metFault } : plain;
    const finished: HostLogEntry = outcome.ok
      ? { ...marked, status: 'done', result: loggable(outcome.value) }
      : {
          ...marked,
          status: 'failed',
          result: loggable(outcome.error instanceof Error ? outcome.error.message : outcome.error),
        };
    hostLog.update((list) => list.map((e) => (e.seq === entry.seq ? finished : e)));
  };
}

export function clearHostLog(): void {
  hostLog.set([]);
}

// "重启应用" reloads the page; the calls that led to it are what a host developer wants to see,
// so the log is kept in the tab's session storage over the reload (entries are already safe
// to show, hence safe to keep).
const STORAGE_KEY = 'freightHost.hostLog';
const CUT_BY_RESTART = TEXTS.cutByRestart;

function isEntry(value: unknown): value is HostLogEntry {
  const e = value as Partial<HostLogEntry> | null;
  return (
    e !== null &&
    typeof e === 'object' &&
    typeof e.seq === 'number' &&
    typeof e.time === 'string' &&
    typeof e.module === 'string' &&
    typeof e.method === 'string' &&
    Array.isArray(e.args)
  );
}

/** Restores the log kept before a restart and keeps it again when the page goes. */
export function keepHostLogOverRestarts(storage: Storage = sessionStorage): void {
  try {
    const parsed: unknown = JSON.parse(storage.getItem(STORAGE_KEY) ?? '[]');
    const kept = (Array.isArray(parsed) ? parsed : []).filter(isEntry).map((e): HostLogEntry =>
      // A call still running when the page went never got its answer.
      e.status === 'pending' ? { ...e, status: 'failed', result: CUT_BY_RESTART } : e,
    );
    seq = Math.max(seq, ...kept.map((e) => e.seq));
    hostLog.set([...hostLog.get(), ...kept].slice(0, MAX_ENTRIES));
  } catch {
    // A broken copy is no log.
  }
  storage.removeItem(STORAGE_KEY);
  window.addEventListener('pagehide', () => {
    try {
      storage.setItem(STORAGE_KEY, JSON.stringify(hostLog.get()));
    } catch {
      // Storage full or refused: the next page starts with an empty log.
    }
  });
}
