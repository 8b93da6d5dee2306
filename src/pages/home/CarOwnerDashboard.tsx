import { host } from '../../host/HostBridge';
import { HomeDashboard, type IconButtonAbout, type WaitCountAbout } from './HomeDashboard';
import { HomeTexts } from './texts';

const first: IconButtonAbout = {
  text: HomeTexts.tradeRecords,
  image: 'supply',
  onPress: () => host().navigate('toAccountTrade', ''),
};
const second: IconButtonAbout = {
  text: HomeTexts.withdraw,
  image: 'submit_supply',
  onPress: () => host().navigate('toWithdrawApply', ''),
};
// The car owner has no waiting count: nothing is asked and no badge is drawn.
const waitCountAbout: WaitCountAbout = {
  api: '',
  getCount: () => 0,
  showFirstBadge: false,
  showSecondBadge: true,
};

/** The car owner's home: trade records and withdrawal, both host screens. */
export function CarOwnerDashboard() {
  return (
    <HomeDashboard
      firstIconButtonAbout={first}
      secondIconButtonAbout={second}
      waitCountAbout={waitCountAbout}
    />
  );
}
