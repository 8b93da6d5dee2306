// One waybill list without its view: its own request (the tab's status and the page),
// refreshed on each focus of its tab, on the host's "refresh" and on a pull; each refresh asks
// for the tab counts too. Replies are placed by the page they answer (the kit's controller).
import type { WayBillTabRecord } from '../../contract/records';
import type { ListModel } from '../../list/useListModel';
import { PagedListController } from '../../list/PagedListController';
import { createPagedRequest } from '../../list/pagedRequest';
import type { WayBillListRequest } from './wayBillRequests';

export const WAYBILL_PAGE_SIZE = 10;

export interface WayBillListDeps<T> {
  tab: WayBillTabRecord;
  send(request: WayBillListRequest): Promise<readonly T[]>;
  report(failure: unknown): void;
  updateTabData(): void;
  onHostRefresh(listener: () => void): () => void;
}

export interface WayBillListModel<T> extends ListModel<T> {
  focused(): void;
  /** The request as it stands. */
  request(): Readonly<WayBillListRequest>;
}

export function createWayBillListModel<T>(deps: WayBillListDeps<T>): WayBillListModel<T> {
  const list = new PagedListController<T>();
  const paging = createPagedRequest<WayBillListRequest, T>(
    list,
    { page: 1, limit: WAYBILL_PAGE_SIZE, status: '' },
    deps,
  );
  let stopHost: (() => void) | null = null;

  const withStatus = (request: WayBillListRequest): WayBillListRequest =>
    deps.tab.status !== undefined && deps.tab.status !== null
      ? { ...request, status: String(deps.tab.status) }
      : request;

  function refresh(): void {
    if (!stopHost) return;
    list.beginRefresh();
    paging.update(withStatus);
    paging.first();
    deps.updateTabData();
  }

  return {
    list,
    start() {
      if (stopHost) return;
      list.attach();
      stopHost = deps.onHostRefresh(refresh);
    },
    stop() {
      stopHost?.();
      stopHost = null;
      list.detach();
    },
    focused: refresh,
    refresh,
    endReached() {
      // No end-of-data marker: the next page whenever the end is reached, but not while a
      // page is on its way or the list is still empty (an empty list is always "at its end").
      if (!stopHost || list.busy || list.getSnapshot().records.length === 0) return;
      paging.update(withStatus);
      paging.next();
    },
    request: paging.get,
  };
}
