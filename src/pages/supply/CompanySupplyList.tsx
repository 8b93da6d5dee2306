import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';
import type { SupplyTabRecord } from '../../contract/records';
import type { SupplyRecord } from '../../contract/replies/supply';
import { host } from '../../host/HostBridge';
import { AppActions } from '../../store/AppActions';
import type { AppStoreType } from '../../store/AppStore';
import { createCompanyListModel } from './companyListModel';
import { CompanySupplyCard } from './CompanySupplyCard';
import { PagedSupplyList } from './components/PagedSupplyList';
import { reportListFailure } from './listFailure';
import { fetchCompanySupplyPage } from './supplyRequests';

const keyOf = (supply: SupplyRecord) => supply.orderNum;

export interface CompanySupplyListProps {
  /** The tab's own record. */
  supplyState: SupplyTabRecord;
}

/** One tab of the company supply center: the company's supplies in one dispatch status. */
export function CompanySupplyList({ supplyState }: CompanySupplyListProps) {
  const store = useStore.withTypes<AppStoreType>()();
  const [model] = useState(() =>
    createCompanyListModel({
      tab: supplyState,
      getState: store.getState,
      subscribe: store.subscribe,
      send: fetchCompanySupplyPage,
      report: reportListFailure,
      updateTabData: () => void store.dispatch(AppActions.supply.updateCompanySupplyTabData()),
      onHostRefresh: (listener) => host().onRefresh(listener),
    }),
  );
  useEffect(() => {
    model.start();
    return () => model.stop();
  }, [model]);
  useFocusEffect(
    useCallback(() => {
      model.focused();
    }, [model]),
  );
  const { records, refreshing } = useSyncExternalStore(
    model.list.subscribe,
    model.list.getSnapshot,
  );
  return (
    <PagedSupplyList
      testID={`company-supply-list-${supplyState.dispatch_status || 'all'}`}
      records={records}
      refreshing={refreshing}
      onRefresh={model.refresh}
      onEndReached={model.endReached}
      endThreshold={0.1}
      keyOf={keyOf}
      Card={CompanySupplyCard}
    />
  );
}
