/*
 * Starts a role root with a fresh login and checks that its first requests all carry that login.
 * The listeners go on before the login, so they hear everything from there on: one keeps console
 * lines, the other the paths of POSTs under /app/ sent without an authorization header. Both lists
 * are judged only after the root's first replies are in and the phone is still.
 */
import { describe, expect, it } from 'vitest';
import { endpoints } from '../src/contract/endpoints';
import { PHONE, setupHarness, untilStill, type RootName } from './harness';

const h = setupHarness();

// What a root loads when it starts: the dashboard's news, and the driver's second tab's first
// page or the company's supply counts.
const FIRST_LOADS: Partial<Record<RootName, readonly string[]>> = {
  driverHomePage: [endpoints.findPage.path, endpoints.driverSupplyList.path],
  companyHomePage: [endpoints.findPage.path, endpoints.companySupplyListState.path],
};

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
    // Set before the root opens, because waitForResponse sees only replies that come after it is
    // called. It is awaited later, once the restored user name shows in the layer's state.
    const loaded = Promise.all(
      (FIRST_LOADS[root] ?? []).map((p) =>
        page.waitForResponse((r) => new URL(r.url()).pathname === p),
      ),
    );
    await h.openRoot(root);
    await expect
      .poll(async () => (await h.layerState<LayerState>())?.userIn?.user?.uname)
      .toBe(uname);
    await loaded;
    await untilStill(page, PHONE);
    expect(console.filter((line) => line.includes('token无效'))).toEqual([]);
    expect(unauthorized).toEqual([]);
    expect(console.filter((line) => line.startsWith('error'))).toEqual([]);
  });
});
