// Typed access to navigation for pages: the route's own parameters, and a navigation object
// that `navigateTo` accepts.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import type { AppParamList, ParamsOf, RouteName } from './paramLists';

export type AppNavigation = NavigationProp<AppParamList>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** The parameters the page was opened with, as its route declares them. */
export function useRouteParams<R extends RouteName>(): ParamsOf<R> {
  return useRoute<RouteProp<AppParamList, R>>().params as ParamsOf<R>;
}
