import { describe, expect, it } from 'vitest';
import { eventually, setupHarness, type RootName } from './harness';

const h = setupHarness();

interface LayerState {
  userIn?: { user?: { uname?: string } | null };
}

describe('a fresh start of a role root', () => {
  it.each<[RootName, string]>([
    ['driverHomePage', '13800000001'],
    ['companyHomePage', '13800000002'],
  ])('%s: no request leaves before the login is restored', async (root, uname) => {
    const page = await h.openHost();
    const console: string[] = [];
    page.on('console', (message) => console.push(`${message.type()}: ${message.text()}`));
    const unauthorized: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (
        request.method() === 'POST' &&
        url.pathname.startsWith('/app/') &&
        url.pathname !== '/app/user/auth'
      ) {
        if (!request.headers().authorization) unauthorized.push(url.pathname);
      }
    });
    await h.loginAs(root === 'driverHomePage' ? 'driver' : 'company');
    await h.openRoot(root);
    await eventually(
      async () => (await h.layerState<LayerState>())?.userIn?.user?.uname,
      (u) => u === uname,
    );
    // Long enough for the dashboard's loads and the second tab's first page.
    await page.waitForTimeout(1500);
    expect(console.filter((line) => line.includes('token无效'))).toEqual([]);
    expect(unauthorized).toEqual([]);
    expect(console.filter((line) => line.startsWith('error'))).toEqual([]);
  });
});
