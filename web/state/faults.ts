import { endpoints } from '../../src/contract/endpoints';
import { observable } from './observable';

// The service's fault injection, driven from the host panel's network card. The service
// offers it only with its faults setting on (the routes answer 404 otherwise).

export const FAULT_KINDS = [
  'delay',
  'httpError',
  'emptyBody',
  'notJson',
  'refused',
  'expired',
  'drop',
  'hold',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** Every endpoint of the table at once. */
export const EVERY_ENDPOINT = '*';

export interface ActiveFault {
  path: string;
  kind: FaultKind;
  ms: number;
  status: number;
  msg: string;
}

export interface FaultRequest {
  path: string;
  kind: FaultKind;
  ms?: number;
  status?: number;
  msg?: string;
}

export type FaultsState =
  | { state: 'loading' }
  | { state: 'off' }
  | { state: 'away' }
  | { state: 'on'; faults: readonly ActiveFault[]; held: number };

const FAULTS_PATH = '/host-api/faults';
const POLL_MS = 2000;

export const faults = observable<FaultsState>({ state: 'loading' });

/** The endpoint table by path, for names of requests. */
export const ENDPOINT_KEYS: ReadonlyMap<string, string> = new Map(
  Object.entries(endpoints).map(([key, info]) => [info.path, key]),
);

interface Envelope {
  success?: boolean;
  msg?: string;
  data?: unknown;
}

function isFault(value: unknown): value is ActiveFault {
  const f = value as Partial<ActiveFault> | null;
  return (
    f !== null &&
    typeof f === 'object' &&
    typeof f.path === 'string' &&
    (FAULT_KINDS as readonly unknown[]).includes(f.kind)
  );
}

async function send(path: string, body?: object): Promise<Response> {
  return fetch(path, {
    method: body ? 'POST' : 'GET',
    headers: body ? { 'Content-Type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
}

export async function loadFaults(): Promise<void> {
  try {
    const response = await send(FAULTS_PATH);
    if (response.status === 404) {
      faults.set({ state: 'off' });
      return;
    }
    const envelope = (await response.json()) as Envelope;
    const data = envelope.data as { faults?: unknown; held?: unknown } | undefined;
    const list = Array.isArray(data?.faults) ? data.faults.filter(isFault) : [];
    const held = typeof data?.held === 'number' ? data.held : 0;
    const current = faults.get();
    // Polling must not redraw the card when nothing changed.
    if (
      current.state === 'on' &&
      current.held === held &&
      JSON.stringify(current.faults) === JSON.stringify(list)
    ) {
      return;
    }
    faults.set({ state: 'on', faults: list, held });
  } catch {
    faults.set({ state: 'away' });
  }
}

/** Posts a change and reads the list again; returns the service's refusal, if any. */
async function change(path: string, body: object): Promise<string | null> {
  const response = await send(path, body);
  const envelope = (await response.json().catch(() => null)) as Envelope | null;
  await loadFaults();
  if (!response.ok) return `HTTP ${response.status}`;
  return envelope?.success ? null : (envelope?.msg ?? `HTTP ${response.status}`);
}

export const applyFault = (fault: FaultRequest) => change(FAULTS_PATH, fault);

export const clearFaults = (path?: string) =>
  change(`${FAULTS_PATH}/clear`, path === undefined ? {} : { path });

export const releaseHeld = (path?: string) =>
  change(`${FAULTS_PATH}/release`, path === undefined ? {} : { path });

/** The active fault a request to `path` meets, as far as the panel knows. */
export function faultFor(path: string): ActiveFault | undefined {
  const state = faults.get();
  if (state.state !== 'on') return undefined;
  return (
    state.faults.find((f) => f.path === path) ??
    (ENDPOINT_KEYS.has(path) ? state.faults.find((f) => f.path === EVERY_ENDPOINT) : undefined)
  );
}

/** Polls while the card shows; returns the stop function. */
export function watchFaults(): () => void {
  void loadFaults();
  const timer = setInterval(() => void loadFaults(), POLL_MS);
  return () => clearInterval(timer);
}
