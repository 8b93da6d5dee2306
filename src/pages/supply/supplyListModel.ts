// The supply hall list without its view: it follows the stored query, pages through it and
// starts again on a refresh. The React component only draws what `list` holds.
import type { DriverCommonRequest } from '../../contract/records';
import type { SupplyRecord } from '../../contract/replies/supply';
import type { AppAction } from '../../store/actionTypes';
import type { RootState } from '../../store/AppStore';
import { PagedListController } from '../../list/PagedListController';
import { shouldRequest } from './queryChange';

export interface SupplyListStore {
  getState(): RootState;
  dispatch(action: AppAction): unknown;
  subscribe(listener: () => void): () => void;
}

export interface SupplyListDeps {
  store: SupplyListStore;
  send(query: DriverCommonRequest): Promise<readonly SupplyRecord[]>;
  report(failure: unknown): void;
  /** The host's "refresh" event; gives the unsubscribe function. */
  onHostRefresh(listener: () => void): () => void;
}

export interface SupplyListModel {
  readonly list: PagedListController<SupplyRecord>;
  /** First show: follow the store and the host, and refresh. */
  start(): void;
  /** The list is gone. */
  stop(): void;
  refresh(): void;
  endReached(): void;
}

const savePage = (page: number): AppAction => ({ type: 'save_page', page });

export function createSupplyListModel(deps: SupplyListDeps): SupplyListModel {
  const { store } = deps;
  const list = new PagedListController<SupplyRecord>();
  const storedQuery = () => store.getState().supply.driverCommonRequest;
  let refreshPending = false;
  let lastQuery = storedQuery();
  let seenQuery = lastQuery;
  let unsubscribe: Array<() => void> = [];

  function request(query: DriverCommonRequest): void {
    list.load(query.page, () => deps.send(query), {
      onPlaced: () => {
        refreshPending = false;
      },
      onFailed: (page, failure) => {
        deps.report(failure);
        // A next page that did not come is asked for again at the next end of the list: the
        // stored page goes back to the last page the list holds, without a new request.
        if (page > 1 && storedQuery().page === page) {
          lastQuery = { ...storedQuery(), page: page - 1 };
          store.dispatch(savePage(page - 1));
        }
      },
    });
  }

  // Every action on the query replaces it, so each replacement is seen here.
  function onStoreChange(): void {
    const query = storedQuery();
    if (query === seenQuery) return;
    seenQuery = query;
    const ask = shouldRequest(refreshPending, lastQuery, query);
    lastQuery = query;
    if (ask) request(query);
  }

  function refresh(): void {
    refreshPending = true;
    list.beginRefresh();
    store.dispatch(savePage(1));
  }

  return {
    list,
    start() {
      if (unsubscribe.length > 0) return;
      list.attach();
      seenQuery = storedQuery();
      unsubscribe = [store.subscribe(onStoreChange), deps.onHostRefresh(refresh)];
      refresh();
    },
    stop() {
      for (const off of unsubscribe) off();
      unsubscribe = [];
      list.detach();
    },
    refresh,
    endReached() {
      // One page at a time: a second end signal while a page is on its way is the same end.
      if (list.busy || unsubscribe.length === 0) return;
      // After a refresh that failed, the list holds more pages than the stored query says.
      store.dispatch(savePage(Math.max(storedQuery().page, list.lastPage) + 1));
    },
  };
}
