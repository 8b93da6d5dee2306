// Tab titles of the company supply center, worked out from the store's current tab data.
import type { SupplyTabRecord } from '../../contract/records';

/** The current record of the tab's name: "name(count)", or the name alone when the count is
 *  0; empty when the current data has no record of that name. */
export function companyTabLabel(
  own: SupplyTabRecord,
  current: readonly SupplyTabRecord[] | null | undefined,
): string {
  const match = current?.find((record) => record.name === own.name);
  if (!match) return '';
  return Number(match.count) !== 0 ? `${match.name}(${match.count})` : match.name;
}

/** The first tab shown: the one of the given dispatch status, else the first ("全部"). */
export function initialTabIndex(
  tabs: readonly SupplyTabRecord[],
  initialRouteName: unknown,
): number {
  if (initialRouteName === undefined || initialRouteName === null) return 0;
  const wanted = String(initialRouteName);
  const index = tabs.findIndex((tab) => tab.dispatch_status === wanted);
  return index < 0 ? 0 : index;
}
