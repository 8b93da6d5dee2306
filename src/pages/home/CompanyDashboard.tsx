/*
 * Sets up the shared home dashboard for the transport company from one fixed module-level object.
 * Both icon buttons open the same route; the first also hands over the open dispatch status as
 * `initialRouteName`, and it alone carries the badge, filled by `companyWaitCount`.
 */
import { codeText, STATUS } from '../../contract/codes';
import { Api } from '../../net/Api';
import type { RoleDashboardAbout } from './dashboardButtons';
import { HomeDashboard } from './HomeDashboard';
import { HomeTexts } from './texts';
import { companyWaitCount } from './waitCounts';

const about: RoleDashboardAbout = {
  firstIconButtonAbout: {
    text: HomeTexts.waitingOrders,
    image: 'wait',
    target: { route: 'cSupplyPage', initialRouteName: codeText(STATUS.dispatch.open) },
  },
  secondIconButtonAbout: {
    text: HomeTexts.supplyCenter,
    image: 'supply',
    target: { route: 'cSupplyPage' },
  },
  waitCountAbout: {
    api: Api.companySupplyListState,
    getCount: companyWaitCount,
    showFirstBadge: true,
    showSecondBadge: false,
  },
};

/** The transport company's home: the supplies waiting to be taken, and the supply center. */
export function CompanyDashboard() {
  return <HomeDashboard {...about} />;
}
