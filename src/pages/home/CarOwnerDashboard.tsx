import type { RoleDashboardAbout } from './dashboardButtons';
import { HomeDashboard } from './HomeDashboard';
import { HomeTexts } from './texts';

const about: RoleDashboardAbout = {
  firstIconButtonAbout: {
    text: HomeTexts.tradeRecords,
    image: 'supply',
    target: { host: 'toAccountTrade' },
  },
  secondIconButtonAbout: {
    text: HomeTexts.withdraw,
    image: 'submit_supply',
    target: { host: 'toWithdrawApply' },
  },
  // The car owner has no waiting count: nothing is asked and no badge is drawn.
  waitCountAbout: { api: '', getCount: () => 0, showFirstBadge: false, showSecondBadge: true },
};

/** The car owner's home: trade records and withdrawal, both host screens. */
export function CarOwnerDashboard() {
  return <HomeDashboard {...about} />;
}
