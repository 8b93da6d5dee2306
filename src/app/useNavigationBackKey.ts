// On the device React Navigation answers the back key itself (see the .web file).
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

export function useNavigationBackKey<T extends ParamListBase>(
  navigation: NavigationContainerRefWithCurrent<T>,
): void {
  void navigation;
}
