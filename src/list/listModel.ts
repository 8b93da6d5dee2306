// The one lifecycle of a paged list: what starts it, what refreshes it and when the next page
// is asked for. A list page gives only what is its own: the request, how it is sent and read,
// and what else follows a refresh. Replies are placed by the page they answer and a reply to
// an earlier run is dropped (the kit's controller), so no list repeats those checks.
import type { RequestFailure } from '../base/failure';
import { PagedListController } from './PagedListController';
import { createPagedRequest, type PagedRequest, type PagedRequestDeps } from './pagedRequest';
import type { ListModel } from './useListModel';

/** What the list does to its shown model: refresh from page 1, or change the request first. */
export interface ListControls<Q> {
  /** From page 1; `keep` false empties the list at once (a new query). */
  refresh(keep?: boolean): void;
  /** Changes the request without sending it. */
  update(change: (request: Q) => Q): void;
}

export interface ListDefinition<Q extends { page: number }, T> {
  /** The request before the first page: with page 1 and the list's page size. */
  initial: Q;
  send(request: Q): Promise<readonly T[]>;
  /** A page did not come. */
  report(failure: RequestFailure): void;
  /** A page arrived and was placed. */
  onPlaced?(): void;
  /** Put into the request before each page is asked for (a tab's status). */
  prepare?(request: Q): Q;
  /** Sent with every refresh (the tab counts). */
  onRefresh?(): void;
  /** Refresh when shown: each time (the default), only the first time, or never (a tab
   *  refreshes on focus instead). */
  refreshOnStart?: 'always' | 'first' | 'never';
  /** Refresh each time the list's tab gains focus. */
  refreshOnFocus?: boolean;
  /** What refreshes the list while it is shown (the host's "refresh", the store); gives the
   *  unsubscribe functions. */
  follow?(controls: ListControls<Q>): Array<() => void>;
  /** Where the request lives when it is not the list's own (a stored query); sends through
   *  `deps`, which are this definition's `send`, `report` and `onPlaced`. */
  paging?(list: PagedListController<T>, deps: PagedRequestDeps<Q, T>): PagedRequest<Q>;
}

export interface DefinedListModel<Q, T> extends ListModel<T> {
  focused(): void;
  /** The request as it stands. */
  request(): Readonly<Q>;
  /** Changes the request and asks for page 1 again; `keep` false empties the list at once. */
  reload(change: (request: Q) => Q, keep: boolean): void;
  /** Between start and stop. */
  shown(): boolean;
}

export function createListModel<Q extends { page: number }, T>(
  definition: ListDefinition<Q, T>,
): DefinedListModel<Q, T> {
  const { prepare, onRefresh, refreshOnStart = 'always' } = definition;
  const list = new PagedListController<T>();
  const deps: PagedRequestDeps<Q, T> = {
    send: (request) => definition.send(request),
    report: (failure) => definition.report(failure),
    onPlaced: () => definition.onPlaced?.(),
  };
  const paging =
    definition.paging?.(list, deps) ?? createPagedRequest<Q, T>(list, definition.initial, deps);
  // The one run guard: nothing is asked for outside start and stop.
  let running = false;
  let startedOnce = false;
  let following: Array<() => void> = [];

  function refresh(keep = true): void {
    if (!running) return;
    list.beginRefresh(keep);
    if (prepare) paging.update(prepare);
    paging.first();
    onRefresh?.();
  }

  const controls: ListControls<Q> = { refresh, update: (change) => paging.update(change) };

  return {
    list,
    start() {
      if (running) return;
      running = true;
      list.attach();
      following = definition.follow?.(controls) ?? [];
      const first = !startedOnce;
      startedOnce = true;
      if (refreshOnStart === 'always' || (refreshOnStart === 'first' && first)) refresh();
    },
    stop() {
      running = false;
      for (const off of following) off();
      following = [];
      list.detach();
    },
    focused() {
      if (definition.refreshOnFocus) refresh();
    },
    refresh: () => refresh(),
    endReached() {
      // The one end-of-list rule. There is no end-of-data marker, so the next page follows
      // each end of the list; but not while a page is on its way (the same end twice), and
      // not before a first page brought records: an empty list is always "at its end".
      if (!running || list.busy || list.getSnapshot().records.length === 0) return;
      if (prepare) paging.update(prepare);
      paging.next();
    },
    request: paging.get,
    reload(change, keep) {
      paging.update(change);
      refresh(keep);
    },
    shown: () => running,
  };
}
