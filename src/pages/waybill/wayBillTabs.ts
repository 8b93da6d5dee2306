// Titles and the first tab of the waybill pages, from the store's current tab data.
import type { WayBillTabRecord } from '../../contract/records';
import { initialTabIndex, labelByName, type TabRecordShape } from '../../list/tabLabels';
import { textOf } from '../../net/replyValues';

export const wayBillTabShape: TabRecordShape<WayBillTabRecord> = {
  statusOf: (record) => textOf(record.status),
  nameOf: (record) => record.statusName,
  countOf: (record) => record.statusNum,
};

/** The current record of the tab's name: "name(count)", or the name alone when the count is
 *  0; empty when the current data has no record of that name. */
export const wayBillTabLabel = labelByName(wayBillTabShape);

/** The first tab shown: the one of the given status, else the first ("全部"). */
export function initialWayBillTab(
  tabs: readonly WayBillTabRecord[],
  initialRouteName: unknown,
): number {
  return initialTabIndex(tabs, initialRouteName, wayBillTabShape.statusOf);
}
