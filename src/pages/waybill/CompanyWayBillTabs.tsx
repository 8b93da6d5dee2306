import { useCallback } from 'react';
import type { WayBillTabRecord } from '../../contract/records';
import type { CompanyWayBillRecord } from '../../contract/replies/waybill';
import { StatusTabsPage } from '../../list/StatusTabsPage';
import { AppActions } from '../../store/AppActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { TitleBar } from '../../ui/common/TitleBar';
import { CompanyWayBillCard } from './CompanyWayBillCard';
import { wayBillKey } from './driverCardAction';
import { WAYBILL_TEXTS } from './texts';
import { WayBillList } from './WayBillList';
import { wayBillTabLabel, wayBillTabShape } from './wayBillTabs';

const keyOf = (record: CompanyWayBillRecord) => wayBillKey(record);
const renderCard = (record: CompanyWayBillRecord) => <CompanyWayBillCard record={record} />;
const useCompanyTabData = () => useAppSelector((state) => state.wayBill.companyTabData);
const updateTabData = () => AppActions.waybill.updateCompanyWaybillTabData();

function TabPage({ record }: { record: WayBillTabRecord }) {
  return (
    <WayBillList
      wayBillState={record}
      endpoint="companyWayBillList"
      updateTabData={updateTabData}
      keyOf={keyOf}
      renderCard={renderCard}
    />
  );
}

/** The "运单中心" of transport companies and car owners: status tabs with counts, "全部" first. */
export function CompanyWayBillTabs() {
  const dispatch = useAppDispatch();
  const loadTabData = useCallback(() => {
    void dispatch(updateTabData());
  }, [dispatch]);
  return (
    <StatusTabsPage
      testID="company-waybill-page"
      useTabData={useCompanyTabData}
      loadTabData={loadTabData}
      labelOf={wayBillTabLabel}
      statusOf={wayBillTabShape.statusOf}
      nameOf={wayBillTabShape.nameOf}
      TabPage={TabPage}
      header={<TitleBar title={WAYBILL_TEXTS.companyTitle} />}
    />
  );
}
