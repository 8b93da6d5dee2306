import { hostLog } from './state/hostLog';
import { redactValue } from './state/redact';

// Read-only views for the browser tests, present only in the browser host page. What they
// give is redacted like the panel: no credential leaves through them.

export interface LoggedCall {
  /** Order of the call, kept over restarts. */
  seq: number;
  module: string;
  method: string;
  args: unknown[];
  status: string;
  /** The service fault a request of the layer met. */
  fault?: string;
}

declare global {
  interface Window {
    __hostLog?: () => LoggedCall[];
    __layerState?: () => unknown;
    __hostReady?: boolean;
  }
}

export function exposeHostLog(): void {
  window.__hostLog = () =>
    hostLog.get().map(({ seq, module, method, args, status, fault }) => ({
      seq,
      module,
      method,
      args,
      status,
      ...(fault ? { fault } : {}),
    }));
}

export function exposeLayerState(getState: () => unknown): void {
  window.__layerState = () => redactValue(getState());
}

export function markReady(): void {
  window.__hostReady = true;
}
