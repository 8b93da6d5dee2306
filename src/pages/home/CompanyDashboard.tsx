import { useAppNavigation } from '../../navigation/navigation';
import { useMemo } from 'react';
import { navigateTo } from '../../navigation/navigateTo';
import { codeText, STATUS } from '../../contract/codes';
import { Api } from '../../net/Api';
import { HomeDashboard, type IconButtonAbout, type WaitCountAbout } from './HomeDashboard';
import { HomeTexts } from './texts';
import { companyWaitCount } from './waitCounts';

const waitCountAbout: WaitCountAbout = {
  api: Api.companySupplyListState,
  getCount: companyWaitCount,
  showFirstBadge: true,
  showSecondBadge: false,
};

/** The transport company's home: the supplies waiting to be taken, and the supply center. */
export function CompanyDashboard() {
  const navigation = useAppNavigation();
  const [first, second] = useMemo((): [IconButtonAbout, IconButtonAbout] => {
    return [
      {
        text: HomeTexts.waitingOrders,
        image: 'wait',
        onPress: () =>
          navigateTo(navigation, 'cSupplyPage', {
            initialRouteName: codeText(STATUS.dispatch.open),
          }),
      },
      {
        text: HomeTexts.supplyCenter,
        image: 'supply',
        onPress: () => navigateTo(navigation, 'cSupplyPage'),
      },
    ];
  }, [navigation]);
  return (
    <HomeDashboard
      firstIconButtonAbout={first}
      secondIconButtonAbout={second}
      waitCountAbout={waitCountAbout}
    />
  );
}
