// One request of a page and its outcome. Each run supersedes the one before: only the newest
// run's outcome lands, and nothing lands once the runner is closed (its page went away).

import { asRequestFailure, type RequestFailure } from '../base/failure';
import { keepEqual } from './keepEqual';

export type RequestStatus = 'idle' | 'loading' | 'done' | 'failed';

export interface RequestSnapshot<T> {
  readonly status: RequestStatus;
  /** The last value that came; kept while a new run loads and when it fails. */
  readonly data: T | undefined;
  /** The failure of the newest run, when it failed. */
  readonly failure: RequestFailure | undefined;
}

export interface RequestHandlers<T> {
  onDone?: (data: T) => void;
  onFailed?: (failure: RequestFailure) => void;
}

export class RequestRunner<T> {
  private ticket = 0;
  private open = true;
  private snapshot: RequestSnapshot<T> = { status: 'idle', data: undefined, failure: undefined };
  private readonly listeners = new Set<() => void>();

  constructor(
    private load: () => Promise<T>,
    private handlers: RequestHandlers<T> = {},
  ) {}

  /** What the next run sends and whom its outcome is told to (a page's newest functions). */
  use(load: () => Promise<T>, handlers: RequestHandlers<T>): void {
    this.load = load;
    this.handlers = handlers;
  }

  readonly getSnapshot = (): RequestSnapshot<T> => this.snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Sends the request again; an earlier run still on its way no longer lands. */
  readonly run = (): void => {
    if (!this.open) return;
    const ticket = ++this.ticket;
    const current = () => this.open && ticket === this.ticket;
    let sent: Promise<T>;
    try {
      sent = this.load();
    } catch (error) {
      sent = Promise.reject(error);
    }
    this.publish({ ...this.snapshot, status: 'loading', failure: undefined });
    sent.then(
      (reply) => {
        if (!current()) return;
        const data = keepEqual(this.snapshot.data, reply);
        this.publish({ status: 'done', data, failure: undefined });
        this.handlers.onDone?.(data);
      },
      (caught: unknown) => {
        if (!current()) return;
        const failure = asRequestFailure(caught);
        this.publish({ ...this.snapshot, status: 'failed', failure });
        this.handlers.onFailed?.(failure);
      },
    );
  };

  /** The page is gone: nothing that arrives later lands. */
  close(): void {
    this.open = false;
    this.ticket += 1;
  }

  /** The page is shown again (a remount). */
  reopen(): void {
    this.open = true;
  }

  private publish(next: RequestSnapshot<T>): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}
