/*
 * Checks that the host-call log outlives a page reload: an expired reply brings up the relogin
 * button, pressing it restarts the app, and the log read afterwards must hold both the earlier
 * calls and the ones that ended the session.
 */
import { describe, expect, it } from 'vitest';
import { setupHarness } from './harness';

const h = setupHarness();

describe('the host-call log', () => {
  it('keeps the calls that ended the session over the restart they asked for', async () => {
    const page = await h.openHost();
    await h.loginAs('driver');
    await h.fault('/app/news/findPage', 'expired');
    try {
      await h.openRoot('driverHomePage');
      const relogin = page.getByTestId('layer').getByRole('button', { name: '重新登录' });
      await relogin.first().waitFor({ timeout: 8000 });
      const before = await h.hostLog();
      // The load listener is set up together with the click; waiting for it only after the click
      // could miss a quick reload.
      await Promise.all([page.waitForEvent('load'), relogin.first().click()]);
      await page.waitForFunction(() => window.__hostReady === true);

      await expect
        .poll(async () => (await h.hostLog()).some((c) => c.method === 'reStartApp'))
        .toBe(true);
      const after = await h.hostLog();
      const calls = after.map((c) => `${c.module}.${c.method}`);
      expect(calls).toContain('ActivityNavigationModule.reStartApp');
      expect(calls).toContain('HostPreferences.clearStore');
      // What was there before is still there, in the same order, after the new calls.
      const seqs = new Set(before.map((c) => c.seq));
      // Calls are matched by seq, so new entries are left out and a lost or reordered old one
      // breaks the comparison.
      const kept = after.filter((c) => seqs.has(c.seq)).map((c) => c.seq);
      expect(kept).toEqual(before.map((c) => c.seq));
      await expect(page.getByTestId('log-card').innerText()).resolves.toContain('reStartApp');
    } finally {
      await h.clearFaults();
    }
  });
});
