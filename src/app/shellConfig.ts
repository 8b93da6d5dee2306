// What a role hands the tab shell: its pages for the Home stack, the Second tab and the
// role-specific routes of the personal stack.
import type { IconName } from '../image/Icon';
import type { ScreenComponent } from './screens';

export interface ShellRoute {
  name: string;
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
  homeStack: readonly ShellRoute[];
  second: SecondTab;
  personalCenterPage: ScreenComponent;
  certEditPage: ScreenComponent;
  certShowPage: ScreenComponent;
  addCarPage: ScreenComponent;
  addTrailerPage: ScreenComponent;
  userInfoPage: ScreenComponent;
}
