// One waybill list without its view: its own request (the tab's status and the page),
// refreshed on each focus of its tab, on the host's "refresh" and on a pull; each refresh asks
// for the tab counts too.
import { PAGE_SIZES } from '../../contract/pageSizes';
import type { WayBillTabRecord } from '../../contract/records';
import { createListModel, type DefinedListModel } from '../../list/listModel';
import type { WayBillListRequest } from './wayBillRequests';

export interface WayBillListDeps<T> {
  tab: WayBillTabRecord;
  send(request: WayBillListRequest): Promise<readonly T[]>;
  report(failure: unknown): void;
  updateTabData(): void;
  onHostRefresh(listener: () => void): () => void;
}

export type WayBillListModel<T> = DefinedListModel<WayBillListRequest, T>;

export function createWayBillListModel<T>(deps: WayBillListDeps<T>): WayBillListModel<T> {
  // A status of the wrong type arrives absent (the reply check).
  const status: unknown = deps.tab.status;
  return createListModel<WayBillListRequest, T>({
    initial: { page: 1, limit: PAGE_SIZES.wayBills, status: '' },
    send: (request) => deps.send(request),
    report: (failure) => deps.report(failure),
    prepare: (request) =>
      status !== undefined && status !== null ? { ...request, status: String(status) } : request,
    onRefresh: () => deps.updateTabData(),
    refreshOnStart: 'never',
    refreshOnFocus: true,
    follow: ({ refresh }) => [deps.onHostRefresh(() => refresh())],
  });
}
