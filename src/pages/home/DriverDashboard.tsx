import { useAppNavigation } from '../../navigation/navigation';
import { useMemo } from 'react';
import { navigateTo } from '../../navigation/navigateTo';
import { codeText, STATUS } from '../../contract/codes';
import { Api } from '../../net/Api';
import { LatestSupplies } from '../supply';
import { HomeDashboard, type IconButtonAbout, type WaitCountAbout } from './HomeDashboard';
import { HomeTexts } from './texts';
import { driverWaitCount } from './waitCounts';

const waitCountAbout: WaitCountAbout = {
  api: Api.driverWayBillListState,
  getCount: driverWaitCount,
  showFirstBadge: false,
  showSecondBadge: true,
};

/** The driver's home: own waybills, the waiting ones with their count, the newest supplies. */
export function DriverDashboard() {
  const navigation = useAppNavigation();
  const [first, second] = useMemo((): [IconButtonAbout, IconButtonAbout] => {
    return [
      {
        text: HomeTexts.myWaybills,
        image: 'supply',
        onPress: () => navigateTo(navigation, 'dWayBillPage'),
      },
      {
        text: HomeTexts.waitingOrders,
        image: 'wait',
        onPress: () =>
          navigateTo(navigation, 'dWayBillPage', {
            initialRouteName: codeText(STATUS.waybill.waiting),
          }),
      },
    ];
  }, [navigation]);
  return (
    <HomeDashboard
      firstIconButtonAbout={first}
      secondIconButtonAbout={second}
      waitCountAbout={waitCountAbout}
      supplyShow={LatestSupplies}
    />
  );
}
