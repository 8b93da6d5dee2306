/*
 * Builds a list model for one tab's record and lets ModelList draw it as company cards. The model
 * gets the store's getState and subscribe, so it can follow the stored search without props.
 * Failures go to a reporter that offers no new login.
 */
import type { SupplyTabRecord } from '../../contract/records';
import type { SupplyRecord } from '../../contract/replies/supply';
import { reportListFailureWithoutLogin } from '../../list/listFailure';
import { useFreshCounts } from '../../list/freshCounts';
import { ModelList } from '../../list/ModelList';
import { useListModel } from '../../list/useListModel';
import { AppActions } from '../../store/AppActions';
import { createCompanyListModel } from './companyListModel';
import { CompanySupplyCard } from './CompanySupplyCard';
import { fetchCompanySupplyPage } from './supplyRequests';
import { SupplyTexts } from './texts';

/**
 * Cards are told apart by order number, so it has to be unique within a list.
 */
const keyOf = (supply: SupplyRecord) => supply.orderNum;
const renderCard = (supply: SupplyRecord) => <CompanySupplyCard supply={supply} />;

export interface CompanySupplyListProps {
  /** The tab's own record. */
  supplyState: SupplyTabRecord;
}

/** One tab of the company supply center: the company's supplies in one dispatch status. */
export function CompanySupplyList({ supplyState }: CompanySupplyListProps) {
  const counts = useFreshCounts();
  const list = useListModel(({ store, onHostRefresh }) =>
    createCompanyListModel({
      tab: supplyState,
      getState: store.getState,
      subscribe: store.subscribe,
      send: fetchCompanySupplyPage,
      report: reportListFailureWithoutLogin,
      // When take() returns true, the counts were loaded just now and the list does not ask for
      // them again; otherwise it does. Without the check, opening the page would request them
      // twice. void drops the promise, as nothing here waits for it.
      updateTabData: () => {
        if (!counts.take()) void store.dispatch(AppActions.supply.updateCompanySupplyTabData());
      },
      onHostRefresh,
    }),
  );
  // Status 400001 gives the test id company-supply-list-400001; a falsy status gives
  // company-supply-list-all.
  return (
    <ModelList
      list={list}
      testID={`company-supply-list-${supplyState.dispatch_status || 'all'}`}
      keyOf={keyOf}
      renderCard={renderCard}
      emptyText={SupplyTexts.emptyList}
      placeholderHeight={230}
    />
  );
}
