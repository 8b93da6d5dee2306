/*
 * Walks each demo role through its root in a 1280 × 720 window, tapping every tab in turn and
 * taking a screenshot of each. It then presses the back key from the personal center and expects
 * the home tab. Page errors and console errors are gathered on the way and judged at the end.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { PHONE, setupHarness, untilStill, type DemoRole, type RootName } from './harness';

const h = setupHarness({ viewport: { width: 1280, height: 720 } });
const shots = process.env.SHOTS_DIR;

const roles: Array<[DemoRole, RootName]> = [
  ['driver', 'driverHomePage'],
  ['company', 'companyHomePage'],
  ['carOwner', 'carOwnerHomePage'],
];
/**
 * Home stands last, so another tab is selected when it is tapped and its check shows a real
 * change.
 */
const TABS = ['Second', 'Scan', 'Message', 'PersonalCenter', 'Home'];

describe("a newcomer's first road", () => {
  it.each(roles)(
    'the %s root: every tab answers, the back key walks home, nothing logs an error',
    async (role, root) => {
      const page = await h.openHost();
      const errors: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      await h.loginAs(role);
      await h.openRoot(root);
      const layer = page.getByTestId('layer');
      for (const tab of TABS) {
        await layer.getByTestId(`tab-${tab}`).click({ timeout: 5000 });
        await expect
          .poll(() => layer.getByTestId(`tab-${tab}`).getAttribute('aria-selected'))
          .toBe('true');
        await untilStill(page, PHONE);
        const file = await h.screenshot(`road-${role}-${tab}`);
        if (shots) fs.copyFileSync(file, path.join(shots, path.basename(file)));
      }
      // The loop ends on Home, so the walk has to leave it again; otherwise the check after the
      // back key would hold without the key doing anything.
      await layer.getByTestId('tab-PersonalCenter').click();
      await page.getByTestId('back-key').click();
      await expect
        .poll(() => layer.getByTestId('tab-Home').getAttribute('aria-selected'))
        .toBe('true');
      expect(h.pageErrors).toEqual([]);
      expect(errors).toEqual([]);
    },
  );
});
