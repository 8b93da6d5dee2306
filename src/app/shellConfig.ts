// What a role hands the tab shell: its pages for the Home stack, the Second tab and the
// role-specific routes of the personal stack.
import type { ParamListBase } from '@react-navigation/native';
import type { IconName } from '../image/Icon';
import type { HomeStackParamList } from '../navigation/paramLists';
import type { ScreenComponent } from './screens';

/** One route of a stack whose param list is L. */
export interface ShellRoute<L extends ParamListBase = ParamListBase> {
  name: keyof L & string;
  component: ScreenComponent;
}

export interface SecondTab {
  component: ScreenComponent;
  label: string;
  focusedIcon: IconName;
  icon: IconName;
}

export interface TabShellConfig {
  /** Id of the shell's tab navigator, unique per role. */
  id: string;
  /** The Home tab's stack, home dashboard first. */
  homeStack: readonly ShellRoute<HomeStackParamList>[];
  second: SecondTab;
  personalCenterPage: ScreenComponent;
  certEditPage: ScreenComponent;
  certShowPage: ScreenComponent;
  addCarPage: ScreenComponent;
  addTrailerPage: ScreenComponent;
  userInfoPage: ScreenComponent;
}
