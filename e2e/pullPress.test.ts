/*
 * Checks, for two supply lists and for both mouse and touch, that dragging down from a card
 * requests the list again without navigating, and that a tap afterwards navigates exactly once.
 * Evidence comes from two sources: a counter of requests to the list's path and the navigation
 * calls in the host log, each compared with a baseline taken just before the pull. A separate
 * mouse test watches the card's opacity during a drag.
 */
import type { CDPSession, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { endpoints } from '../src/contract/endpoints';
import { eventually, setupHarness, type DemoRole, type LoggedCall, type RootName } from './harness';

// A pull down a supply list is a scroll gesture: it refreshes the list and never opens the
// card it began on. A plain tap on the card still opens it.

const h = setupHarness();

/**
 * One row of the test table: `name` fills the suite title, `listPath` selects the requests to
 * count, and `target` is the expected first argument of the navigate call.
 */
interface ListCase {
  name: string;
  role: DemoRole;
  root: RootName;
  /** The dashboard text that opens the list. */
  entry: string;
  listId: string;
  cardId: string;
  listPath: string;
  target: string;
}

const lists: ListCase[] = [
  {
    name: 'driver hall',
    role: 'driver',
    root: 'driverHomePage',
    entry: '货源大厅',
    listId: 'supply-list',
    cardId: 'supply-card',
    listPath: endpoints.driverSupplyList.path,
    target: 'toSupplyDetail',
  },
  {
    name: 'company supply center',
    role: 'company',
    root: 'companyHomePage',
    entry: '待接单',
    listId: 'company-supply-list-400001',
    cardId: 'company-supply-card',
    listPath: endpoints.companySupplyList.path,
    target: 'toGetOrder',
  },
];

type Pointer = 'mouse' | 'touch';

/**
 * Coordinates are viewport pixels. A pull keeps `x` fixed and only runs downwards, so `from` must
 * not exceed `to`; otherwise no move is sent.
 */
interface Gestures {
  pull(x: number, from: number, to: number): Promise<void>;
  tap(x: number, y: number): Promise<void>;
}

function mouseGestures(page: Page): Gestures {
  return {
    async pull(x, from, to) {
      await page.mouse.move(x, from);
      await page.mouse.down();
      // Moves in 10 px steps, so the page sees a continuous drag rather than one jump.
      for (let y = from; y <= to; y += 10) await page.mouse.move(x, y);
      await page.mouse.up();
    },
    tap: (x, y) => page.mouse.click(x, y),
  };
}

/**
 * Playwright's touchscreen offers a tap but no drag, so the pull is sent as raw touch events over
 * the DevTools session.
 */
function touchGestures(page: Page, cdp: CDPSession): Gestures {
  const touch = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    points: { x: number; y: number }[],
  ) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  return {
    async pull(x, from, to) {
      await touch('touchStart', [{ x, y: from }]);
      for (let y = from; y <= to; y += 10) await touch('touchMove', [{ x, y }]);
      // The protocol requires an empty point list for `touchEnd`.
      await touch('touchEnd', []);
    },
    tap: (x, y) => page.touchscreen.tap(x, y),
  };
}

const navigations = (log: LoggedCall[]) =>
  log.filter((c) => c.module === 'MyNavigationModule' && c.method === 'navigate');

/**
 * Throws when the element has no box, which Playwright reports for one that is not visible.
 */
async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe.each(lists)('pulling the $name', (list) => {
  it.each<Pointer>(['mouse', 'touch'])(
    'with the %s refreshes and opens no card',
    async (pointer) => {
      // `touchscreen.tap` fails in a context created without `hasTouch`.
      const page = await h.openHost({ hasTouch: pointer === 'touch' });
      let listRequests = 0;
      page.on('request', (request) => {
        if (new URL(request.url()).pathname === list.listPath) listRequests += 1;
      });
      await h.loginAs(list.role);
      await h.openRoot(list.root);
      const layer = page.locator(`#layer-${list.root}`);
      await layer.getByText(list.entry, { exact: true }).click();
      const card = layer.getByTestId(list.listId).getByTestId(list.cardId).first();
      await card.waitFor();
      const refreshing = layer.getByLabel('刷新中');
      // The opening load has to settle before the baselines are read, or its request could pass
      // for the one the pull causes.
      await eventually(
        () => refreshing.count(),
        (n) => n === 0,
      );
      const gestures =
        pointer === 'mouse'
          ? mouseGestures(page)
          : touchGestures(page, await page.context().newCDPSession(page));
      const { x, y } = await centre(card);
      const before = listRequests;
      const logBefore = navigations(await h.hostLog()).length;

      // The drag starts 20 px above the card's centre and ends 200 px below it, 220 px of travel
      // in all.
      await gestures.pull(x, y - 20, y + 200);
      await eventually(
        () => listRequests,
        (n) => n > before,
      );
      await card.waitFor();
      expect(
        await eventually(
          () => refreshing.count(),
          (n) => n === 0,
        ),
      ).toBe(0);
      expect(listRequests).toBeGreaterThan(before);
      // Read after the refresh has ended, so a navigation triggered on release has had time to
      // reach the log.
      expect(navigations(await h.hostLog())).toHaveLength(logBefore);

      // Measured again because the refreshed list may have laid the card out elsewhere.
      const at = await centre(card);
      await gestures.tap(at.x, at.y);
      const opened = await eventually(
        async () => navigations(await h.hostLog()),
        (calls) => calls.length > logBefore,
      );
      // Exactly one more call than before: the tap opened the card, and the pull added nothing
      // late.
      expect(opened).toHaveLength(logBefore + 1);
      expect(opened[0]?.args[0]).toBe(list.target);
      expect(h.pageErrors).toEqual([]);
    },
  );
});

describe('a pull that starts on a card', () => {
  it('ends the card’s pressed look while the button is still held', async () => {
    const page = await h.openHost();
    await h.loginAs('driver');
    await h.openRoot('driverHomePage');
    const layer = page.locator('#layer-driverHomePage');
    await layer.getByText('货源大厅', { exact: true }).click();
    const card = layer.getByTestId('supply-list').getByTestId('supply-card').first();
    await card.waitFor();
    // Computed opacity is a string, hence the comparisons with '0.85' and '1'.
    const opacity = () => card.evaluate((node) => getComputedStyle(node).opacity);
    const { x, y } = await centre(card);

    await page.mouse.move(x, y);
    await page.mouse.down();
    await expect.poll(opacity).toBe('0.85');
    for (let at = y; at <= y + 60; at += 10) await page.mouse.move(x, at);
    // Polled before `mouse.up`, so the release cannot be what restores full opacity; the 60 px of
    // movement must do it.
    await expect.poll(opacity).toBe('1');
    await page.mouse.up();
    expect(h.pageErrors).toEqual([]);
  });
});
