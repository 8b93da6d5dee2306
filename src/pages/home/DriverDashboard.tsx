/*
 * Sets up the shared home dashboard for the driver from one fixed module-level object. Both icon
 * buttons open the waybill page, the second with the waiting status as `initialRouteName`, and the
 * badge sits on that second one. `LatestSupplies` fills the block under the buttons, which only
 * this role passes.
 */
import { codeText, STATUS } from '../../contract/codes';
import { Api } from '../../net/Api';
import { LatestSupplies } from '../supply';
import type { RoleDashboardAbout } from './dashboardButtons';
import { HomeDashboard } from './HomeDashboard';
import { HomeTexts } from './texts';
import { driverWaitCount } from './waitCounts';

const about: RoleDashboardAbout = {
  firstIconButtonAbout: {
    text: HomeTexts.myWaybills,
    image: 'supply',
    target: { route: 'dWayBillPage' },
  },
  secondIconButtonAbout: {
    text: HomeTexts.waitingOrders,
    image: 'wait',
    target: { route: 'dWayBillPage', initialRouteName: codeText(STATUS.waybill.waiting) },
  },
  waitCountAbout: {
    api: Api.driverWayBillListState,
    getCount: driverWaitCount,
    showFirstBadge: false,
    showSecondBadge: true,
  },
};

/** The driver's home: own waybills, the waiting ones with their count, the newest supplies. */
export function DriverDashboard() {
  return <HomeDashboard {...about} supplyShow={LatestSupplies} />;
}
