// What a role hands the tab shell besides the registry's stacks: its Second tab's label and
// icons.
import type { IconName } from '../image/Icon';
import type { Role } from './routeEntry';

export interface SecondTab {
  label: string;
  focusedIcon: IconName;
  icon: IconName;
}

export interface TabShellConfig {
  /** Id of the shell's tab navigator, unique per role. */
  id: string;
  /** Whose pages the stacks hold. */
  role: Role;
  second: SecondTab;
}
