/*
 * Checks that a company search without results sends exactly one list request, by recording the
 * bodies posted to the list's path and comparing those sent after the search.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { endpoints } from '../src/contract/endpoints';
import { PHONE, setupHarness, untilStill } from './harness';

const h = setupHarness();

const COMPANY_LIST = endpoints.companySupplyList.path;

/** The bodies the layer sends to one path, as they are sent. */
function watchBodies(page: Page, path: string): Array<Record<string, unknown>> {
  // Filled by the listener after the return, so callers read its length again to see new requests.
  const bodies: Array<Record<string, unknown>> = [];
  page.on('request', (request: Request) => {
    if (request.method() !== 'POST' || new URL(request.url()).pathname !== path) return;
    bodies.push(JSON.parse(request.postData() ?? '{}') as Record<string, unknown>);
  });
  return bodies;
}

async function openCompanyCenter(page: Page) {
  await h.loginAs('company');
  await h.openRoot('companyHomePage');
  const layer = page.locator('#layer-companyHomePage');
  await layer.getByText('货源中心', { exact: true }).click();
  // Waiting for a card means the first load has been answered before the caller starts counting.
  await layer
    .getByTestId('company-supply-list-all')
    .getByTestId('company-supply-card')
    .first()
    .waitFor();
  return layer;
}

describe('the company supply center’s lists', () => {
  it('asks for no next page while a search finds nothing', async () => {
    const page = await h.openHost();
    const lists = watchBodies(page, COMPANY_LIST);
    const layer = await openCompanyCenter(page);
    // Leaves the requests of the opening out of the comparison.
    const before = lists.length;
    await layer.getByPlaceholder('货源单号/运输单号/收货人/电话').fill('zzzz');
    await layer.getByRole('button', { name: '搜索' }).click();
    await layer.getByTestId('company-supply-list-all').getByText('暂无货源').waitFor();
    // A wrong end signal would ask once the empty list is laid out: let it come to rest.
    await untilStill(page, PHONE, 20);
    await expect.poll(() => lists.length).toBeGreaterThan(before);
    const after = lists.slice(before);
    // The whole list is compared: a follow-up for page 2 would add ['zzzz', 2] and fail, as would
    // a repeated page 1.
    expect(after.map((body) => [body.key, body.page])).toEqual([['zzzz', 1]]);
    await h.screenshot('company-center-empty-search');
    expect(h.pageErrors).toEqual([]);
  });
});
