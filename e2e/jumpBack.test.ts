/*
 * Opens three driver pages directly through jumpPage and checks that the back arrow closes the
 * host screen.
 */
import { describe, expect, it } from 'vitest';
import { setupHarness } from './harness';

const h = setupHarness();

describe('the back arrow of a page the host opened on its own', () => {
  it.each(['dWayBillPage', 'evaluationPage', 'companyAddTrailerPage'])(
    'jumpPage %s: back closes the host screen',
    async (page) => {
      const host = await h.openHost();
      await h.loginAs('driver');
      await h.openRoot('jumpPage', { page, id: 3 });
      await host.getByTestId('layer').getByLabel('返回').first().click();
      await host
        .getByTestId('phone-message')
        .getByText('宿主页面已关闭')
        .waitFor({ timeout: 5000 });
      // The log is read after the closed message shows. Exactly one back call is expected, so an
      // arrow that told the host twice would fail as well.
      const backs = (await h.hostLog()).filter(
        (c) => c.module === 'ActivityNavigationModule' && c.method === 'back',
      );
      expect(backs).toHaveLength(1);
      expect(h.pageErrors).toEqual([]);
    },
  );
});
