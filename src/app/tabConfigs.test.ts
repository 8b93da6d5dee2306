/*
 * Checks the second tab of the three shell configurations: its label, and that its focused and
 * idle icon names are both known yet differ, so focus can show.
 */
import { describe, expect, it } from 'vitest';
import { isIconName } from '../image/Icon';
import { carOwnerShell, companyShell, driverShell } from './tabConfigs';

describe('the second tab of each role', () => {
  it.each([
    ['driver', driverShell, '货源大厅'],
    ['company', companyShell, '运单中心'],
    ['car owner', carOwnerShell, '运单中心'],
  ])('%s: a focused icon of its own', (_role, shell, label) => {
    const { focusedIcon, icon } = shell.second;
    expect(shell.second.label).toBe(label);
    expect(isIconName(focusedIcon) && isIconName(icon)).toBe(true);
    expect(focusedIcon).not.toBe(icon);
  });
});
