// One tab of the company supply center without its view: its own request (a dispatch status,
// the page, and the stored company query), refreshed on focus, on the host's "refresh" and on
// a new search key or dictionary.
import type { SupplyTabRecord } from '../../contract/records';
import type { SupplyRecord } from '../../contract/replies/supply';
import type { RootState } from '../../store/AppStore';
import type { CompanyCommonRequest } from '../../store/state';
import { PagedListController } from '../../list/PagedListController';
import { createPagedRequest } from '../../list/pagedRequest';

export interface CompanySupplyRequest extends CompanyCommonRequest {
  dispatch_status: string;
  page: number;
  limit: number;
}

export interface CompanyListDeps {
  tab: SupplyTabRecord;
  getState(): RootState;
  subscribe(listener: () => void): () => void;
  send(request: CompanySupplyRequest): Promise<readonly SupplyRecord[]>;
  report(failure: unknown): void;
  /** Asks the store to load the tab counts again (they follow the search key). */
  updateTabData(): void;
  onHostRefresh(listener: () => void): () => void;
}

export interface CompanyListModel {
  readonly list: PagedListController<SupplyRecord>;
  start(): void;
  stop(): void;
  /** The tab gained focus (its first visit too). */
  focused(): void;
  refresh(): void;
  endReached(): void;
  /** The request as it stands (for tests and the next page). */
  request(): Readonly<CompanySupplyRequest>;
}

export const COMPANY_PAGE_SIZE = 10;

export function buildCompanyRequest(
  stored: CompanyCommonRequest,
  tab: SupplyTabRecord,
): CompanySupplyRequest {
  const request: CompanySupplyRequest = {
    dispatch_status: '',
    page: 1,
    limit: COMPANY_PAGE_SIZE,
    ...stored,
  };
  if (tab.dispatch_status) request.dispatch_status = tab.dispatch_status;
  return request;
}

export function createCompanyListModel(deps: CompanyListDeps): CompanyListModel {
  const list = new PagedListController<SupplyRecord>();
  const inputs = () => {
    const state = deps.getState();
    return { stored: state.supply.companyCommonRequest, code: state.common.code };
  };
  let seen = inputs();
  const paging = createPagedRequest(list, buildCompanyRequest(seen.stored, deps.tab), deps);
  let unsubscribe: Array<() => void> = [];

  // A refresh keeps what is shown until page 1 arrives; a new query empties the list at once.
  function refresh(keep = true): void {
    list.beginRefresh(keep);
    paging.first();
    deps.updateTabData();
  }

  function onStoreChange(): void {
    const next = inputs();
    if (next.stored === seen.stored && next.code === seen.code) return;
    seen = next;
    paging.update(() => buildCompanyRequest(next.stored, deps.tab));
    refresh(false);
  }

  return {
    list,
    start() {
      if (unsubscribe.length > 0) return;
      list.attach();
      seen = inputs();
      unsubscribe = [deps.subscribe(onStoreChange), deps.onHostRefresh(() => refresh())];
    },
    stop() {
      for (const off of unsubscribe) off();
      unsubscribe = [];
      list.detach();
    },
    focused() {
      const status = deps.tab.dispatch_status;
      if (status) paging.update((request) => ({ ...request, dispatch_status: status }));
      refresh();
    },
    refresh: () => refresh(),
    endReached() {
      if (list.busy || unsubscribe.length === 0) return;
      paging.next();
    },
    request: paging.get,
  };
}
