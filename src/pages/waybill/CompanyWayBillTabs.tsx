/*
 * Binds the shared tabs-page builder to the company's endpoint, store slice and card, and puts a
 * title bar above the result.
 */
import type { CompanyWayBillRecord } from '../../contract/replies/waybill';
import { AppActions } from '../../store/AppActions';
import { useAppSelector } from '../../store/hooks';
import { TitleBar } from '../../ui/common/TitleBar';
import { CompanyWayBillCard } from './CompanyWayBillCard';
import { WAYBILL_TEXTS } from './texts';
import { wayBillTabsPage } from './wayBillTabsPage';

/**
 * Built once when the module loads; built during render, it would be a new component type each
 * time and React would remount the page.
 */
const CompanyTabs = wayBillTabsPage<CompanyWayBillRecord>({
  endpoint: 'companyWayBillList',
  useTabData: () => useAppSelector((state) => state.wayBill.companyTabData),
  updateTabData: AppActions.waybill.updateCompanyWaybillTabData,
  Card: CompanyWayBillCard,
});

/** The "运单中心" of transport companies and car owners: status tabs with counts, "全部" first. */
export function CompanyWayBillTabs() {
  return (
    <CompanyTabs
      testID="company-waybill-page"
      header={<TitleBar title={WAYBILL_TEXTS.companyTitle} />}
    />
  );
}
