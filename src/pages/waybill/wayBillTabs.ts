// Titles and the first tab of the waybill pages, from the store's current tab data.
import type { WayBillTabRecord } from '../../contract/records';

/** The current record of the tab's name: "name(count)", or the name alone when the count is
 *  0; empty when the current data has no record of that name. */
export function wayBillTabLabel(
  own: Pick<WayBillTabRecord, 'statusName'>,
  current: readonly WayBillTabRecord[] | null | undefined,
): string {
  const match = current?.find((record) => record.statusName === own.statusName);
  if (!match) return '';
  return Number(match.statusNum) !== 0
    ? `${match.statusName}(${match.statusNum})`
    : match.statusName;
}

/** The first tab shown: the one of the given status, else the first ("全部"). */
export function initialWayBillTab(
  tabs: readonly Pick<WayBillTabRecord, 'status'>[],
  initialRouteName: unknown,
): number {
  if (initialRouteName === undefined || initialRouteName === null) return 0;
  const wanted = String(initialRouteName);
  const index = tabs.findIndex((tab) => String(tab.status) === wanted);
  return index < 0 ? 0 : index;
}
