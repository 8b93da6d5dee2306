// The records of a paged list, kept by the page each reply answers. Every request goes through
// `load`, which is the only place a reply can reach the list: a reply lands in the slot of its
// own page, and a reply to an earlier run of the list (before a new first page, a refresh or
// the list going away) is dropped here, so no caller has to check. A refresh keeps what is
// shown until its first page arrives, and puts it back when that page fails.

import { asRequestFailure, type RequestFailure } from '../base/failure';
import { ALWAYS_SHOWN, seenBy, type PageSight } from '../base/pageSight';

export interface PagedListSnapshot<T> {
  readonly records: readonly T[];
  /** The pull indicator. */
  readonly refreshing: boolean;
}

export interface LoadHandlers {
  /** The reply was placed in the list. */
  onPlaced?: (page: number) => void;
  /** The request failed; the list keeps what it has. */
  onFailed?: (page: number, failure: RequestFailure) => void;
}

export class PagedListController<T> {
  private run = 0;
  private attached = true;
  private pages = new Map<number, readonly T[]>();
  /** The pages shown when a refresh began, until its first page comes or fails. */
  private kept: Map<number, readonly T[]> | null = null;
  private readonly inFlight = new Set<number>();
  private nextTicket = 1;
  private snapshot: PagedListSnapshot<T> = { records: [], refreshing: false };
  private readonly listeners = new Set<() => void>();
  private sight: PageSight = ALWAYS_SHOWN;

  /** Whether the user sees the list's page: a reply to a hidden one still lands in the list,
   *  but what its handlers would show is dropped. */
  watchSight(sight: PageSight): void {
    this.sight = sight;
  }

  readonly getSnapshot = (): PagedListSnapshot<T> => this.snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** A request of the current run is still waiting for its reply. */
  get busy(): boolean {
    return this.inFlight.size > 0;
  }

  /** The highest page the list holds (0 when none): the next page follows it. */
  get lastPage(): number {
    let last = 0;
    for (const page of this.pages.keys()) last = Math.max(last, page);
    return last;
  }

  /**
   * Shows the pull indicator; earlier replies no longer land. The shown records stay until the
   * refresh's first page replaces them, and come back if it fails; `keep` false empties the
   * list at once (a new query, whose answer the shown records are not).
   */
  beginRefresh(keep = true): void {
    if (!this.attached) return;
    const shown = this.kept ?? this.pages;
    this.restart();
    if (keep) {
      this.kept = new Map(shown);
      this.publish({ records: this.snapshot.records, refreshing: true });
    } else {
      this.publish({ records: [], refreshing: true });
    }
  }

  /**
   * Sends one page. Page 1 starts a new run: replies to the previous run are dropped and the
   * list is emptied at once, unless a refresh keeps it until this page arrives. Later pages
   * take their place after the pages before them, in page order, whatever order the replies
   * arrive in.
   */
  load(page: number, send: () => Promise<readonly T[]>, handlers: LoadHandlers = {}): void {
    if (!this.attached) return;
    if (page <= 1) {
      const keeping = this.snapshot.refreshing && this.kept !== null;
      const kept = this.kept;
      this.restart();
      if (keeping) this.kept = kept;
      else if (this.snapshot.records.length > 0) this.publish({ ...this.snapshot, records: [] });
    }
    const run = this.run;
    // Stryker disable next-line UpdateOperator: counting down gives unique tickets too
    const ticket = this.nextTicket++;
    this.inFlight.add(ticket);
    const current = () => this.attached && run === this.run && this.inFlight.delete(ticket);

    let sent: Promise<readonly T[]>;
    try {
      sent = send();
    } catch (error) {
      sent = Promise.reject(error);
    }
    sent.then(
      (records) => {
        if (!current()) return;
        this.place(page, records);
        if (handlers.onPlaced) seenBy(this.sight, handlers.onPlaced)(page);
      },
      (failure: unknown) => {
        if (!current()) return;
        if (this.kept) {
          // The refresh did not come: the list is again what it was before it.
          this.pages = this.kept;
          this.kept = null;
        }
        if (this.snapshot.refreshing) this.publish({ ...this.snapshot, refreshing: false });
        if (handlers.onFailed)
          seenBy(this.sight, handlers.onFailed)(page, asRequestFailure(failure));
      },
    );
  }

  /**
   * Changes records in place, in what is shown and in what a refresh would put back: a record
   * the user has just acted on keeps its new state (null takes it out).
   */
  update(change: (record: T) => T | null): void {
    const changed = (pages: Map<number, readonly T[]>) =>
      new Map(
        [...pages].map(([page, records]) => [
          page,
          records.flatMap((record) => {
            const next = change(record);
            return next === null ? [] : [next];
          }),
        ]),
      );
    this.pages = changed(this.pages);
    if (this.kept) this.kept = changed(this.kept);
    const records = this.snapshot.records.flatMap((record) => {
      const next = change(record);
      return next === null ? [] : [next];
    });
    this.publish({ ...this.snapshot, records });
  }

  /** The list is gone: nothing that arrives later reaches it. */
  detach(): void {
    this.attached = false;
    // The pages stay with what is shown, for a remount; only the replies on their way go.
    const pages = this.kept ?? this.pages;
    this.restart();
    this.pages = pages;
  }

  /** The list is shown again (a remount); it starts from what it held. */
  attach(): void {
    this.attached = true;
  }

  private restart(): void {
    // Stryker disable next-line AssignmentOperator: counting down gives a new run too
    this.run += 1;
    this.pages = new Map();
    this.kept = null;
    this.inFlight.clear();
  }

  private place(page: number, records: readonly T[]): void {
    this.kept = null;
    const hadPage = this.pages.has(page);
    this.pages.set(page, records);
    // An empty later page leaves the list as it was (no new array for the list view).
    if (records.length === 0 && !hadPage && page > 1) {
      if (this.snapshot.refreshing) this.publish({ ...this.snapshot, refreshing: false });
      return;
    }
    const ordered = [...this.pages.keys()].sort((a, b) => a - b);
    const all: T[] = [];
    for (const key of ordered) all.push(...(this.pages.get(key) ?? []));
    this.publish({ records: all, refreshing: false });
  }

  private publish(next: PagedListSnapshot<T>): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}
