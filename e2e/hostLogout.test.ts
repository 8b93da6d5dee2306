/*
 * Checks which user and token a newly started root works with after the host logs out, stays
 * logged in or changes user. The tests start from loggedInDriverRoot, which waits until the layer
 * holds the driver and the token backup is listed. They then change the host's login, open another
 * root and compare the layer's state with the authorization headers it sent.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PHONE, setupHarness, untilStill } from './harness';

const h = setupHarness();

interface LayerState {
  userIn?: { user?: { uname?: string } | null };
}

/**
 * A missing state, a missing userIn and a null user all come out as null.
 */
const storedUser = async () => (await h.layerState<LayerState>())?.userIn?.user ?? null;
const backupKept = (page: Page) =>
  page.getByTestId('secure-card').getByText('tokenBackup', { exact: true }).count();

/** Authorization headers the layer sends to the service from now on. */
function watchTokens(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.startsWith('/app/')) {
      // A request without the header is recorded as an empty string, so it still counts as sent.
      sent.push(request.headers().authorization ?? '');
    }
  });
  return sent;
}

async function loggedInDriverRoot(): Promise<Page> {
  const page = await h.openHost();
  await h.loginAs('driver');
  await h.openRoot('driverHomePage');
  await expect.poll(async () => (await storedUser())?.uname).toBe('13800000001');
  await expect.poll(() => backupKept(page)).toBe(1);
  return page;
}

/** The token of the user the host holds in its "driver" store. */
const hostToken = (page: Page) =>
  page.evaluate(() => {
    // The "user" value is a JSON string inside the store's JSON, hence the second parse; a missing
    // user gives an empty string.
    const prefs = JSON.parse(localStorage.getItem('freightHost.prefs.driver') ?? '{}') as {
      user?: string;
    };
    return (JSON.parse(prefs.user ?? '{}') as { token?: string }).token ?? '';
  });

describe('the host logs out', () => {
  it('a root started after "退出" holds no user and sends no old token', async () => {
    const page = await loggedInDriverRoot();
    await page.getByTestId('login-card').getByRole('button', { name: '退出' }).click();
    // Listening starts after the logout and before the root opens, so the old root's earlier
    // requests are not collected.
    const sent = watchTokens(page);

    await h.openRoot('driverHomePage');
    await expect.poll(() => backupKept(page)).toBe(0);
    // The root has drawn and come to rest: what it would send has gone out.
    await untilStill(page, PHONE);
    expect(await storedUser()).toBeNull();
    expect(sent.filter((header) => header !== '')).toEqual([]);
    await h.screenshot('host-after-logout');
  });

  it('a jumpPage opened while the host is logged in keeps the user and the backup', async () => {
    const page = await loggedInDriverRoot();
    await h.openRoot('jumpPage', { page: 'dWayBillPage' });
    await untilStill(page, PHONE);
    expect((await storedUser())?.uname).toBe('13800000001');
    expect(await backupKept(page)).toBe(1);
  });
});

describe('the host logs another user in', () => {
  it("a root started afterwards sends only the new user's token", async () => {
    const page = await loggedInDriverRoot();
    const oldToken = await hostToken(page);
    await h.loginAs('carOwner');
    const newToken = await hostToken(page);
    expect(newToken).not.toBe(oldToken);
    const sent = watchTokens(page);

    await h.openRoot('carOwnerHomePage');
    await expect
      .poll(async () => (await storedUser())?.uname)
      .toSatisfy((uname) => uname !== undefined && uname !== '13800000001');
    // Without at least one request the header check below would pass on an empty list.
    await expect.poll(() => sent.length).toBeGreaterThan(0);
    await untilStill(page, PHONE);
    expect(sent.length).toBeGreaterThan(0);
    // The token is compared by its end because the header may carry a scheme before it; any header
    // with another token is left in the list and fails the test.
    expect(sent.filter((header) => !header.endsWith(newToken))).toEqual([]);
  });
});
