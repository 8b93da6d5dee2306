// The list pages that the fault roads, the accessibility check and the catalogue all walk the
// same way: one line says how a test reaches the page and what its list shows, and each table
// makes its own rows from it. A new list page is one line here.
import type { Locator } from 'playwright-core';
import type { RegistryRoute } from '../src/app/routeParamLists';
import { NETWORK_ERROR_TEXT } from '../src/base/texts';
import { endpoints } from '../src/contract/endpoints';
import type { DemoRole, Harness } from './harness';
import { openRoute } from './pageRoads';

export interface ListPageRoad {
  /** The row's name in the fault roads and the accessibility check. */
  name: string;
  route: RegistryRoute;
  role: DemoRole;
  /** The catalogue's family. */
  family: string;
  /** Brings the page up in the open role root; through "open page" by its route when unset. */
  open?(h: Harness, layer: Locator): Promise<Locator>;
  /** The list's request. */
  listPath: string;
  /** The test id of a card. */
  card: string;
  /** A search that finds nothing shows `text`. */
  empty?: { placeholder: string; text: string };
  /** The one text a failed page shows (lists that say "网络错误"). */
  failureText?: string;
  /** An expired login is one more request that failed. */
  expiredAsFailure?: boolean;
  /** What makes the list ask again: the host's "refresh" (the default) or a pull. */
  again?: 'hostRefresh' | 'pull';
}

export const LIST_PAGE_ROADS: readonly ListPageRoad[] = [
  {
    name: 'company supply center',
    route: 'cSupplyPage',
    role: 'company',
    family: 'supply',
    listPath: endpoints.companySupplyList.path,
    card: 'company-supply-card',
    empty: { placeholder: '货源单号/运输单号/收货人/电话', text: '暂无货源' },
    failureText: NETWORK_ERROR_TEXT,
    expiredAsFailure: true,
  },
];

/** How a test brings the road's page up. */
export function reachRoad(road: ListPageRoad): (h: Harness, layer: Locator) => Promise<Locator> {
  return road.open ?? ((h, layer) => openRoute(h, layer, road.route));
}
