import type { ComponentType, ReactNode } from 'react';
import type { WayBillTabRecord } from '../../contract/records';
import { StoreStatusTabsPage } from '../../list/StoreStatusTabsPage';
import type { AppThunk } from '../../store/AppStore';
import { wayBillKey } from './driverCardAction';
import { WayBillList } from './WayBillList';
import type { WayBillListEndpoint } from './wayBillRequests';
import { wayBillTabShape } from './wayBillTabs';

/** What tells one waybill center from the other: its list, its tab data and its card. */
export interface WayBillTabsKind<T> {
  endpoint: WayBillListEndpoint;
  useTabData: () => readonly WayBillTabRecord[] | null;
  updateTabData: () => AppThunk;
  Card: ComponentType<{ record: T }>;
}

export interface WayBillTabsPageProps {
  testID: string;
  /** Drawn above the tabs (the title bar). */
  header: ReactNode;
  /** The status of the tab shown first. */
  initialRouteName?: unknown;
}

const keyOf = (record: { wayBillId?: number | null }) => wayBillKey(record);

/** The status tabs of a waybill center with counts, "全部" first, each tab a list of its
 *  waybills. Call it at module level: the tab page and the card renderer stay the same. */
export function wayBillTabsPage<T extends { wayBillId?: number | null }>({
  endpoint,
  useTabData,
  updateTabData,
  Card,
}: WayBillTabsKind<T>): ComponentType<WayBillTabsPageProps> {
  const renderCard = (record: T) => <Card record={record} />;
  const list = { endpoint, updateTabData, keyOf, renderCard };
  function TabPage({ record }: { record: WayBillTabRecord }) {
    return <WayBillList wayBillState={record} {...list} />;
  }
  // Made once, so the tabs see the same hooks and page on every render.
  const tabs = { useTabData, updateTabData, shape: wayBillTabShape, TabPage };
  return function WayBillTabsPage(page: WayBillTabsPageProps) {
    return <StoreStatusTabsPage {...page} {...tabs} />;
  };
}
