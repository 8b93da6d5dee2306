import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { endpoints } from '../src/contract/endpoints';
import { setupHarness } from './harness';

// Replies of the real service with one field made odd on the way, as a platform service we do
// not control may send them. The record still shows, with that field empty; the phone keeps
// its tabs; nothing raw reaches the screen and nothing is thrown.

const h = setupHarness();
const RAW = /\[object |undefined|NaN/;

type Mend = (data: Record<string, unknown>, body: Record<string, unknown>) => void;

/** Rewrites the first record of every successful reply of `path`. */
async function oddFirstRecord(page: Page, path: string, mend: Mend): Promise<void> {
  await page.route(`**${path}`, async (route) => {
    const response = await route.fetch();
    const envelope = (await response.json()) as { success: boolean; data: unknown };
    const body = JSON.parse(route.request().postData() ?? '{}') as Record<string, unknown>;
    const records = (envelope.data as { records?: Array<Record<string, unknown>> } | null)?.records;
    if (envelope.success && records?.[0]) mend(records[0], body);
    await route.fulfill({ response, json: envelope });
  });
}

async function phoneText(page: Page, root: string): Promise<string> {
  return (await page.locator(`#layer-${root}`).textContent()) ?? '';
}

describe('odd fields in the replies of the service', () => {
  it('a driver-hall record with a record as loadingName and a news title that is a record', async () => {
    const page = await h.openHost();
    await oddFirstRecord(page, endpoints.driverSupplyList.path, (record) => {
      record.loadingName = { x: 1 };
      record.goodsAmount = { x: 1 };
    });
    await oddFirstRecord(page, endpoints.findPage.path, (record, body) => {
      if (body.cateId === 3) {
        record.title = { a: 1 };
        record.content = ['<p>a</p>'];
      }
    });
    await h.loginAs('driver');
    await h.openRoot('driverHomePage');
    const layer = page.locator('#layer-driverHomePage');
    await layer.getByTestId('news-card').first().waitFor();
    await layer.getByTestId('supply-card').first().waitFor();
    await layer.getByTestId('tab-Second').click();
    await layer.getByTestId('supply-list').getByTestId('supply-card').first().waitFor();
    expect(
      await layer.getByTestId('supply-list').getByTestId('supply-card').count(),
    ).toBeGreaterThan(1);
    expect((await phoneText(page, 'driverHomePage')).match(RAW)).toBeNull();
    await layer.getByTestId('tab-Home').click();
    await layer.getByTestId('news-card').first().waitFor();
    expect(h.pageErrors).toEqual([]);
    await h.screenshot('odd-replies-driver');
  });

  it('a company supply center record with a record as orderNum', async () => {
    const page = await h.openHost();
    await oddFirstRecord(page, endpoints.companySupplyList.path, (record) => {
      record.orderNum = { n: 1 };
      record.id = null;
    });
    await h.loginAs('company');
    await h.openRoot('companyHomePage');
    const layer = page.locator('#layer-companyHomePage');
    await layer.getByText('货源中心', { exact: true }).click();
    const cards = layer.getByTestId('company-supply-list-all').getByTestId('company-supply-card');
    await cards.first().waitFor();
    expect((await phoneText(page, 'companyHomePage')).match(RAW)).toBeNull();
    // The card without an id opens nothing; the others still open their host screen.
    const before = (await h.hostLog()).length;
    await cards.first().click();
    await cards.nth(1).click();
    const opened = (await h.hostLog()).slice(0, (await h.hostLog()).length - before);
    expect(opened.filter((c) => c.method === 'navigate')).toHaveLength(1);
    expect(JSON.stringify(opened)).not.toMatch(/null|undefined/);
    expect(h.pageErrors).toEqual([]);
  });
});
