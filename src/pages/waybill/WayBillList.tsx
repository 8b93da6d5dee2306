import { showRequestError } from '../../net/showRequestError';
import type { ReactElement } from 'react';
import type { WayBillTabRecord } from '../../contract/records';
import { useFreshCounts } from '../../list/freshCounts';
import { ModelList } from '../../list/ModelList';
import { useListModel } from '../../list/useListModel';
import type { AppThunk } from '../../store/AppStore';
import { createWayBillListModel } from './wayBillListModel';
import { fetchWayBillPage, type WayBillListEndpoint } from './wayBillRequests';

export const WAYBILL_EMPTY_TEXT = '暂无运单';

export interface WayBillListProps<T> {
  /** The tab's own record. */
  wayBillState: WayBillTabRecord;
  endpoint: WayBillListEndpoint;
  /** The tab-data update sent with each refresh. */
  updateTabData: () => AppThunk;
  /** Keep both stable (module level): a new page redraws no card already shown. */
  keyOf: (record: T) => string;
  renderCard: (record: T) => ReactElement;
}

/** The waybills of one status tab, for drivers and fleets alike. */
export function WayBillList<T>({
  wayBillState,
  endpoint,
  updateTabData,
  keyOf,
  renderCard,
}: WayBillListProps<T>) {
  const counts = useFreshCounts();
  const list = useListModel(({ store, onHostRefresh }) =>
    createWayBillListModel<T>({
      tab: wayBillState,
      send: (request) => fetchWayBillPage<T>(endpoint, request),
      report: showRequestError,
      updateTabData: () => {
        if (!counts.take()) void store.dispatch(updateTabData());
      },
      onHostRefresh,
    }),
  );
  return (
    <ModelList
      list={list}
      testID={`waybill-list-${wayBillState.status || 'all'}`}
      keyOf={keyOf}
      renderCard={renderCard}
      emptyText={WAYBILL_EMPTY_TEXT}
    />
  );
}
