/*
 * Drives a driver and a company user through their supply lists in a real page, and checks each
 * step three ways: the requests sent, the cards on screen and the navigations in the host's log.
 * Both tests share one harness, and each opens its own page, attaches a request recorder, then
 * logs in and opens its root. The recorder's array keeps growing, so a step notes its length,
 * acts, polls until it is longer, and looks at the entries past that mark.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { endpoints } from '../src/contract/endpoints';
import { PHONE, setupHarness, untilStill, type LoggedCall } from './harness';

const h = setupHarness();

const HALL = endpoints.driverSupplyList.path;
const COMPANY_LIST = endpoints.companySupplyList.path;
const COMPANY_COUNTS = endpoints.companySupplyListState.path;

interface Sent {
  path: string;
  body: Record<string, unknown>;
}

/**
 * A missing body is read as an empty object, and text that isn't JSON gives one too, so a strange
 * request can't throw inside the page's listener.
 */
function jsonBody(text: string | null): Record<string, unknown> {
  try {
    return JSON.parse(text ?? '{}') as Record<string, unknown>;
  } catch {
    return {};
  }
}

/** Every request the layer sends to the service, with its JSON body. */
function watchRequests(page: Page): Sent[] {
  // The caller gets this same array while the listener still pushes to it, so later requests show
  // up without another call.
  const sent: Sent[] = [];
  page.on('request', (request: Request) => {
    if (request.method() !== 'POST') return;
    const path = new URL(request.url()).pathname;
    sent.push({ path, body: jsonBody(request.postData()) });
  });
  return sent;
}

/**
 * Only requests to the hall's path whose body has a freight_order key count, even when its value
 * is empty. The list is filtered again on each call, which lets a poll see new requests.
 */
const hallQueries = (sent: Sent[]) =>
  sent.filter((s) => s.path === HALL && 'freight_order' in s.body).map((s) => s.body);

const navigations = (log: LoggedCall[]) =>
  log.filter((c) => c.module === 'MyNavigationModule' && c.method === 'navigate');

/** The fees of the hall's cards on screen, top to bottom. */
async function shownFees(page: Page): Promise<number[]> {
  const texts = await page
    .getByTestId('supply-list')
    .getByTestId('supply-card')
    .evaluateAll((cards) => cards.map((c) => c.textContent));
  // "￥850.5" anywhere in a card's text gives 850.5. A card without a price gives NaN, which fails
  // the order check below instead of passing as a zero fee.
  return texts.map((t) => Number(/￥(\d+(?:\.\d+)?)/.exec(t)?.[1] ?? NaN));
}

describe('the typical road of a driver', () => {
  it('dashboard, supply hall, fee order, next page, taking an offer and the refresh', async () => {
    const page = await h.openHost();
    // Attached before the login and the root, since the listener hears only requests made after it
    // is added.
    const sent = watchRequests(page);
    await h.loginAs('driver');
    await h.openRoot('driverHomePage');
    const layer = page.locator('#layer-driverHomePage');

    // The dashboard: carousel, notices, news, the waiting badge, the newest offers.
    await layer.getByTestId('dashboard-carousel').waitFor();
    await layer.getByTestId('news-card').first().waitFor();
    // The label "更多" alone would mean that no notice text has arrived.
    await expect(layer.getByTestId('notice-ticker').textContent()).resolves.not.toBe('更多');
    await expect(layer.getByTestId('news-card').count()).resolves.toBeLessThanOrEqual(3);
    await layer.getByTestId('badge').waitFor();
    await layer.getByText('最新货源').waitFor();
    await expect(layer.getByTestId('supply-card').count()).resolves.toBe(3);
    await untilStill(page, PHONE);
    await h.screenshot('supply-dashboard-driver');

    // The Second tab lists offers from page 1 of the stored query.
    await layer.getByText('货源大厅', { exact: true }).click();
    const list = layer.getByTestId('supply-list');
    await list.getByTestId('supply-card').first().waitFor();
    expect(hallQueries(sent)[0]).toMatchObject({ page: 1, limit: 10, freight_order: '' });

    // "由低到高" under "承运费用(元)" reloads page 1 ordered by fee.
    await layer.getByText('筛选', { exact: true }).click();
    await page.getByText('承运费用(元)').waitFor();
    await untilStill(page, PHONE);
    await h.screenshot('supply-hall-filter-menu');
    // This mark is used twice: to see the reload after the fee choice, and later to cut off the
    // pages asked for before it.
    const before = hallQueries(sent).length;
    await page.getByRole('radio', { name: '由低到高' }).click();
    await page.getByRole('button', { name: '确定' }).last().click();
    await expect.poll(() => hallQueries(sent).length).toBeGreaterThan(before);
    expect(hallQueries(sent).at(-1)).toMatchObject({ freight_order: '1', page: 1 });
    // Equal neighbours pass, so 300, 300, 450 is ascending. An empty list or a single card
    // doesn't, which keeps the poll waiting while the list is being replaced.
    const ascending = (f: number[]) =>
      f.length > 1 && f.every((fee, i) => i === 0 || fee >= (f[i - 1] ?? 0));
    await expect.poll(() => shownFees(page)).toSatisfy(ascending);
    const fees = await shownFees(page);
    // The comparator matters: a plain sort compares as text and would put 1000 before 300.
    expect(fees).toEqual([...fees].sort((a, b) => a - b));

    // Scrolling to the end asks for page 2 and appends it.
    const box = await list.boundingBox();
    if (!box) throw new Error('no list box');
    // Wheel events go to whatever lies under the pointer, so it must be over the list before
    // scrolling.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 900);
    await expect.poll(() => hallQueries(sent).some((b) => b.page === 2)).toBe(true);
    const queries = hallQueries(sent);
    // A fast scroll may already have asked for page 3: the pages after the fee tap come in
    // order, one each, all with the new fee order.
    const paged = queries.slice(before).filter((b) => Number(b.page) > 1);
    // The expected pages are built from the positions: three requests must be 2, 3, 4. A repeated
    // page (2, 2) or a skipped one (2, 4) fails.
    expect(paged.map((b) => b.page)).toEqual(paged.map((_, i) => i + 2));
    for (const b of paged) expect(b).toMatchObject({ freight_order: '1' });
    // Page 1 holds at most ten cards, so an eleventh proves the append. A higher last fee proves
    // it too, when no more than ten cards are on screen.
    await expect
      .poll(() => shownFees(page))
      .toSatisfy((f: number[]) => f.length > 10 || f.at(-1)! > fees.at(-1)!);
    const moreFees = await shownFees(page);
    // Equality is allowed because the same fee can end one page and begin the next.
    expect(moreFees.at(-1)).toBeGreaterThanOrEqual(fees.at(-1)!);
    await page.mouse.wheel(0, -20000);

    // "接单" opens the host's order sheet with the offer's id as text.
    const firstCard = list.getByTestId('supply-card').first();
    await firstCard.getByRole('button', { name: '接单' }).click();
    const takes = async () =>
      (await h.hostLog().then(navigations)).some((c) => c.args[0] === 'toGetOrder');
    await expect.poll(takes).toBe(true);
    const take = await h.hostLog().then(navigations);
    const [, offerId] = take.find((c) => c.args[0] === 'toGetOrder')!.args as [string, string];
    expect(offerId).toMatch(/^\d+$/);
    const sheet = page.getByTestId('host-sheet');
    await sheet.getByTestId('take-supply-sheet').waitFor();

    // Taking it: the host emits "refresh" and the list starts again from page 1.
    const beforeTake = hallQueries(sent).length;
    await sheet.getByTestId('take-supply').click();
    await sheet.getByText(/接单成功/).waitFor();
    await expect.poll(() => hallQueries(sent).length).toBeGreaterThan(beforeTake);
    const afterTake = hallQueries(sent).slice(beforeTake);
    expect(afterTake[0]).toMatchObject({ page: 1, freight_order: '1' });
    await sheet.getByRole('button', { name: '完成' }).click();
    const cardTexts = () =>
      list.getByTestId('supply-card').evaluateAll((cards) => cards.map((c) => c.textContent));
    await expect.poll(async () => (await cardTexts()).length).toBeGreaterThan(0);
    const ids = await cardTexts();
    expect(ids.length).toBeGreaterThan(0);
    expect(h.pageErrors).toEqual([]);
  });
});

describe('the company supply center', () => {
  it('"待接单" opens it on the 400001 tab, and a search reloads every visited tab', async () => {
    const page = await h.openHost();
    const sent = watchRequests(page);
    await h.loginAs('company');
    await h.openRoot('companyHomePage');
    const layer = page.locator('#layer-companyHomePage');
    await layer.getByTestId('badge').waitFor();
    await h.screenshot('supply-dashboard-company');

    await layer.getByText('待接单', { exact: true }).click();
    await layer
      .getByTestId('company-supply-list-400001')
      .getByTestId('company-supply-card')
      .first()
      .waitFor();
    const lists = () => sent.filter((s) => s.path === COMPANY_LIST).map((s) => s.body);
    // The very first list request already has the status, so the center opens on that tab without
    // loading another one first.
    expect(lists()[0]).toMatchObject({ dispatch_status: '400001', page: 1, limit: 10, key: '' });
    await expect(
      layer.getByRole('tab', { name: '待接单' }).getAttribute('aria-selected'),
    ).resolves.toBe('true');
    await untilStill(page, PHONE);
    await h.screenshot('supply-company-center');

    await layer.getByRole('tab', { name: '全部' }).click();
    await layer
      .getByTestId('company-supply-list-all')
      .getByTestId('company-supply-card')
      .first()
      .waitFor();
    const visited = lists().length;
    await layer.getByPlaceholder('货源单号/运输单号/收货人/电话').fill('HY');
    await layer.getByRole('button', { name: '搜索' }).click();
    // Two tabs have been visited, 400001 and the full list, so the search must add at least two
    // requests.
    await expect.poll(() => lists().length).toBeGreaterThanOrEqual(visited + 2);
    const reloads = lists().slice(visited);
    // The order of the two reloads is left open, and further requests are tolerated. The empty
    // dispatch_status belongs to the full list.
    expect(reloads).toEqual(
      expect.arrayContaining([
        { dispatch_status: '', page: 1, limit: 10, key: 'HY' },
        { dispatch_status: '400001', page: 1, limit: 10, key: 'HY' },
      ]),
    );
    // The last count request must carry the search key as well, so the tab counts follow the
    // search.
    const counts = sent.filter((s) => s.path === COMPANY_COUNTS).at(-1);
    expect(counts?.body).toMatchObject({ key: 'HY' });

    // A dispatched-to-the-company supply opens the host's dispatch sheet from its card.
    const card = layer
      .getByTestId('company-supply-list-all')
      .getByTestId('company-supply-card')
      .first();
    await card.click();
    await expect.poll(async () => (await h.hostLog().then(navigations)).length).toBeGreaterThan(0);
    const opened = await h.hostLog().then(navigations);
    // The target depends on the supply behind the first card, so any of the three passes.
    expect(['toGetOrder', 'toSendOrder', 'toSupplyDetail']).toContain(opened[0]!.args[0]);
    await page.getByTestId('host-sheet').waitFor();
    expect(h.pageErrors).toEqual([]);
  });
});
