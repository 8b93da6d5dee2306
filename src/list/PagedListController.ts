// The records of a paged list, kept by the page each reply answers. Every request goes through
// `load`, which is the only place a reply can reach the list: a reply lands in the slot of its
// own page, and a reply to an earlier run of the list (before a new first page, a refresh or
// the list going away) is dropped here, so no caller has to check.

export interface PagedListSnapshot<T> {
  readonly records: readonly T[];
  /** The pull indicator. */
  readonly refreshing: boolean;
}

export interface LoadHandlers {
  /** The reply was placed in the list. */
  onPlaced?: (page: number) => void;
  /** The request failed; the list keeps what it has. */
  onFailed?: (page: number, failure: unknown) => void;
}

export class PagedListController<T> {
  private run = 0;
  private attached = true;
  private readonly pages = new Map<number, readonly T[]>();
  private readonly inFlight = new Set<number>();
  private nextTicket = 1;
  private snapshot: PagedListSnapshot<T> = { records: [], refreshing: false };
  private readonly listeners = new Set<() => void>();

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

  /** Empties the list and shows the pull indicator; earlier replies no longer land. */
  beginRefresh(): void {
    if (!this.attached) return;
    this.restart();
    this.publish({ records: [], refreshing: true });
  }

  /**
   * Sends one page. Page 1 starts a new run: the list is emptied at once and replies to the
   * previous run are dropped. Later pages take their place after the pages before them, in
   * page order, whatever order the replies arrive in.
   */
  load(page: number, send: () => Promise<readonly T[]>, handlers: LoadHandlers = {}): void {
    if (!this.attached) return;
    if (page <= 1) {
      this.restart();
      if (this.snapshot.records.length > 0) this.publish({ ...this.snapshot, records: [] });
    }
    const run = this.run;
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
        handlers.onPlaced?.(page);
      },
      (failure: unknown) => {
        if (!current()) return;
        if (this.snapshot.refreshing) this.publish({ ...this.snapshot, refreshing: false });
        handlers.onFailed?.(page, failure);
      },
    );
  }

  /** The list is gone: nothing that arrives later reaches it. */
  detach(): void {
    this.attached = false;
    this.restart();
  }

  /** The list is shown again (a remount); it starts from what it held. */
  attach(): void {
    this.attached = true;
  }

  private restart(): void {
    this.run += 1;
    this.pages.clear();
    this.inFlight.clear();
  }

  private place(page: number, records: readonly T[]): void {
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
