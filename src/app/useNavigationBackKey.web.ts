// In the browser React Navigation does not listen for the back key: the root's navigation
// takes it here, going back as on the device (a tab other than the first goes to the first,
// a stack page to the one below); on the first route it leaves the key to the host.
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect } from 'react';
import { addBackKeyListener } from '../platform/backKey';

export function useNavigationBackKey<T extends object>(
  navigation: NavigationContainerRefWithCurrent<T>,
): void {
  useEffect(
    () =>
      addBackKeyListener(() => {
        if (!navigation.isReady() || !navigation.canGoBack()) return false;
        navigation.goBack();
        return true;
      }),
    [navigation],
  );
}
