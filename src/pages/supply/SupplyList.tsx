import { memo, useEffect, useState, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';
import type { SupplyRecord } from '../../contract/replies/supply';
import { host } from '../../host/HostBridge';
import type { AppStoreType } from '../../store/AppStore';
import { PagedSupplyList } from './components/PagedSupplyList';
import { reportListFailure } from './listFailure';
import { SupplyCard } from './SupplyCard';
import { fetchSupplyHallPage } from './supplyRequests';
import { createSupplyListModel } from './supplyListModel';

const keyOf = (supply: SupplyRecord) => String(supply.id);

/** The supply hall's list: whatever the stored query asks for, page after page. */
export const SupplyList = memo(function SupplyList() {
  const store = useStore.withTypes<AppStoreType>()();
  const [model] = useState(() =>
    createSupplyListModel({
      store,
      send: fetchSupplyHallPage,
      report: reportListFailure,
      onHostRefresh: (listener) => host().onRefresh(listener),
    }),
  );
  useEffect(() => {
    model.start();
    return () => model.stop();
  }, [model]);
  const { records, refreshing } = useSyncExternalStore(
    model.list.subscribe,
    model.list.getSnapshot,
  );
  return (
    <PagedSupplyList
      testID="supply-list"
      records={records}
      refreshing={refreshing}
      onRefresh={model.refresh}
      onEndReached={model.endReached}
      endThreshold={0.3}
      keyOf={keyOf}
      Card={SupplyCard}
    />
  );
});
