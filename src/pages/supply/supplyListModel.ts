// The supply hall list without its view: it follows the stored query, pages through it and
// starts again on a refresh. The React component only draws what `list` holds.
import type { DriverCommonRequest } from '../../contract/records';
import type { SupplyRecord } from '../../contract/replies/supply';
import type { AppAction } from '../../store/actionTypes';
import type { RootState } from '../../store/AppStore';
import { createListModel } from '../../list/listModel';
import type { PagedListController } from '../../list/PagedListController';
import type { PagedRequest, PagedRequestDeps } from '../../list/pagedRequest';
import type { ListModel } from '../../list/useListModel';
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

export type SupplyListModel = ListModel<SupplyRecord>;

const savePage = (page: number): AppAction => ({ type: 'save_page', page });

export function createSupplyListModel(deps: SupplyListDeps): SupplyListModel {
  const { store } = deps;
  const storedQuery = () => store.getState().supply.driverCommonRequest;
  let refreshPending = false;
  let lastQuery = storedQuery();
  let seenQuery = lastQuery;
  let send: (query: DriverCommonRequest) => void = () => undefined;

  // The query and its page live in the store: the list moves the stored page, and the
  // replaced query is what asks the service.
  function storedPaging(
    list: PagedListController<SupplyRecord>,
    sending: PagedRequestDeps<DriverCommonRequest, SupplyRecord>,
  ): PagedRequest<DriverCommonRequest> {
    send = (query) =>
      list.load(query.page, () => sending.send(query), {
        onPlaced: () => sending.onPlaced?.(),
        onFailed: (page, failure) => {
          sending.report(failure);
          // A next page that did not come is asked for again at the next end of the list: the
          // stored page goes back to the last page the list holds, without a new request.
          if (page > 1 && storedQuery().page === page) {
            lastQuery = { ...storedQuery(), page: page - 1 };
            store.dispatch(savePage(page - 1));
          }
        },
      });
    return {
      get: storedQuery,
      update: () => undefined,
      first() {
        refreshPending = true;
        store.dispatch(savePage(1));
      },
      next() {
        // After a refresh that failed, the list holds more pages than the stored query says.
        store.dispatch(savePage(Math.max(storedQuery().page, list.lastPage) + 1));
      },
    };
  }

  // Every action on the query replaces it, so each replacement is seen here.
  function onStoreChange(): void {
    const query = storedQuery();
    if (query === seenQuery) return;
    seenQuery = query;
    const ask = shouldRequest(refreshPending, lastQuery, query);
    lastQuery = query;
    if (ask) send(query);
  }

  return createListModel<DriverCommonRequest, SupplyRecord>({
    initial: storedQuery(),
    send: (query) => deps.send(query),
    report: (failure) => deps.report(failure),
    onPlaced: () => {
      refreshPending = false;
    },
    paging: storedPaging,
    follow: ({ refresh }) => {
      seenQuery = storedQuery();
      return [store.subscribe(onStoreChange), deps.onHostRefresh(() => refresh())];
    },
  });
}
