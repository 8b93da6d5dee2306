// The dashboard's four icon buttons as data: the role's two, then statistics and account.
import { Palette, ThemeColors } from '../../base/ThemeColors';
import { host, type HostTarget } from '../../host/HostBridge';
import type { IconName } from '../../image/Icon';
import { navigateTo, type Navigable } from '../../navigation/navigateTo';
import type { WaitCountUrl } from './dashboardRequests';
import { HomeTexts } from './texts';

/** Where a button leads: a page of the Home stack (on one status tab, or on its first), or a
 *  host screen opened with an empty argument. */
export type ButtonTarget =
  { route: 'dWayBillPage' | 'cSupplyPage'; initialRouteName?: string } | { host: HostTarget };

export interface IconButtonAbout {
  text: string;
  image: IconName;
  target: ButtonTarget;
}

export interface WaitCountAbout {
  /** URL of the status-count request; empty for none. */
  api: WaitCountUrl | '';
  getCount: (data: unknown) => number;
  showFirstBadge: boolean;
  showSecondBadge: boolean;
}

/** What a role hands its dashboard, fixed for the life of the page. */
export interface RoleDashboardAbout {
  firstIconButtonAbout: IconButtonAbout;
  secondIconButtonAbout: IconButtonAbout;
  waitCountAbout: WaitCountAbout;
}

/** One drawn button: its icon, tint, label, target and whether it carries the waiting count. */
export interface DashboardButton extends IconButtonAbout {
  color: string;
  showsCount: boolean;
}

const statistics: DashboardButton = {
  text: HomeTexts.statistics,
  image: 'statistics',
  color: Palette.entryStatistics,
  target: { host: 'toStatistics' },
  showsCount: false,
};

const account: DashboardButton = {
  text: HomeTexts.account,
  image: 'info',
  color: Palette.entryAccount,
  target: { host: 'toAccountBalance' },
  showsCount: false,
};

/** The row of a role, in the order drawn. */
export function dashboardButtons({
  firstIconButtonAbout,
  secondIconButtonAbout,
  waitCountAbout,
}: RoleDashboardAbout): readonly DashboardButton[] {
  return [
    {
      ...firstIconButtonAbout,
      color: ThemeColors.app,
      showsCount: waitCountAbout.showFirstBadge,
    },
    {
      ...secondIconButtonAbout,
      color: Palette.entrySecond,
      showsCount: waitCountAbout.showSecondBadge,
    },
    statistics,
    account,
  ];
}

/** Opens what a button leads to: a page without parameters unless it names a status tab. */
function openButtonTarget(navigation: Navigable, target: ButtonTarget): void {
  if ('host' in target) host().navigate(target.host, '');
  else if (target.initialRouteName === undefined) navigateTo(navigation, target.route);
  else navigateTo(navigation, target.route, { initialRouteName: target.initialRouteName });
}

/** What each button of the row does when pressed. */
export function pressesOf(
  buttons: readonly DashboardButton[],
  navigation: Navigable,
): Array<() => void> {
  return buttons.map(
    ({ target }) =>
      () =>
        openButtonTarget(navigation, target),
  );
}
