// On the device React Navigation answers the back key itself (see the .web file).
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

export function useNavigationBackKey<T extends object>(
  navigation: NavigationContainerRefWithCurrent<T>,
): void {
  void navigation;
}
