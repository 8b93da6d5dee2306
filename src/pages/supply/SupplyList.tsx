/*
 * Connects the supply hall's list model to the shared ModelList view: the model gets the store,
 * the request function, the failure report and the host's refresh signal, and the view draws what
 * it holds.
 */
import { memo } from 'react';
import type { SupplyRecord } from '../../contract/replies/supply';
import { reportListFailureWithoutLogin } from '../../list/listFailure';
import { ModelList } from '../../list/ModelList';
import { useListModel } from '../../list/useListModel';
import { SupplyCard } from './SupplyCard';
import { fetchSupplyHallPage } from './supplyRequests';
import { createSupplyListModel } from './supplyListModel';
import { SupplyTexts } from './texts';

/**
 * keyOf and renderCard stand outside the component so that they stay the same functions on each
 * render and cause no needless redrawing below.
 */
const keyOf = (supply: SupplyRecord) => String(supply.id);
const renderCard = (supply: SupplyRecord) => <SupplyCard supply={supply} />;

/** The supply hall's list: whatever the stored query asks for, page after page. */
export const SupplyList = memo(function SupplyList() {
  const list = useListModel(({ store, onHostRefresh }) =>
    createSupplyListModel({
      store,
      send: fetchSupplyHallPage,
      report: reportListFailureWithoutLogin,
      onHostRefresh,
    }),
  );
  return (
    <ModelList
      list={list}
      testID="supply-list"
      endThreshold={0.3}
      keyOf={keyOf}
      renderCard={renderCard}
      emptyText={SupplyTexts.emptyList}
      placeholderHeight={274}
    />
  );
});
