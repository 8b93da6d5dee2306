// One tab of the company supply center without its view: its own request (a dispatch status,
// the page, and the stored company query), refreshed on focus, on the host's "refresh" and on
// a new search key or dictionary.
import { PAGE_SIZES } from '../../contract/pageSizes';
import type { SupplyTabRecord } from '../../contract/records';
import type { SupplyRecord } from '../../contract/replies/supply';
import type { RootState } from '../../store/AppStore';
import type { CompanyCommonRequest } from '../../store/state';
import { createListModel, type DefinedListModel } from '../../list/listModel';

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

export type CompanyListModel = DefinedListModel<CompanySupplyRequest, SupplyRecord>;

export function buildCompanyRequest(
  stored: CompanyCommonRequest,
  tab: SupplyTabRecord,
): CompanySupplyRequest {
  const request: CompanySupplyRequest = {
    dispatch_status: '',
    page: 1,
    limit: PAGE_SIZES.companySupply,
    ...stored,
  };
  return withStatus(request, tab);
}

// An empty status is the "全部" tab: the request keeps what it has.
const withStatus = (request: CompanySupplyRequest, tab: SupplyTabRecord): CompanySupplyRequest =>
  tab.dispatch_status ? { ...request, dispatch_status: tab.dispatch_status } : request;

export function createCompanyListModel(deps: CompanyListDeps): CompanyListModel {
  const inputs = () => {
    const state = deps.getState();
    return { stored: state.supply.companyCommonRequest, code: state.common.code };
  };
  let seen = inputs();
  return createListModel<CompanySupplyRequest, SupplyRecord>({
    initial: buildCompanyRequest(seen.stored, deps.tab),
    send: (request) => deps.send(request),
    report: (failure) => deps.report(failure),
    prepare: (request) => withStatus(request, deps.tab),
    onRefresh: () => deps.updateTabData(),
    refreshOnStart: 'never',
    refreshOnFocus: true,
    follow: ({ refresh, update }) => {
      seen = inputs();
      // A new query empties the list at once: the records shown do not answer it.
      const onStoreChange = () => {
        const next = inputs();
        if (next.stored === seen.stored && next.code === seen.code) return;
        seen = next;
        update(() => buildCompanyRequest(next.stored, deps.tab));
        refresh(false);
      };
      return [deps.subscribe(onStoreChange), deps.onHostRefresh(() => refresh())];
    },
  });
}
