// Tab titles of the company supply center, worked out from the store's current tab data.
import type { SupplyTabRecord } from '../../contract/records';
import {
  initialTabIndex as firstTabOf,
  labelByName,
  type TabRecordShape,
} from '../../list/tabLabels';

export const supplyTabShape: TabRecordShape<SupplyTabRecord> = {
  statusOf: (record) => record.dispatch_status,
  nameOf: (record) => record.name,
  countOf: (record) => record.count,
};

/** The current record of the tab's name: "name(count)", or the name alone when the count is
 *  0; empty when the current data has no record of that name. */
export const companyTabLabel = labelByName(supplyTabShape);

/** The first tab shown: the one of the given dispatch status, else the first ("全部"). */
export function initialTabIndex(
  tabs: readonly SupplyTabRecord[],
  initialRouteName: unknown,
): number {
  return firstTabOf(tabs, initialRouteName, supplyTabShape.statusOf);
}
