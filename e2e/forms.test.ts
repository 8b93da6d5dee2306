import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { endpoints } from '../src/contract/endpoints';
import { WHEEL_ITEM_HEIGHT } from '../src/platform/WheelColumn';
import { setupHarness } from './harness';

const h = setupHarness();

const WHEEL_TITLE = '请选择日期';
// A column takes its choice once scroll events pause; the wait covers that pause.
const SETTLE_WAIT_MS = 400;

/** The date wheel's sheet and its year, month and day columns. */
function dateWheel(page: Page) {
  const sheet = page.getByLabel(WHEEL_TITLE, { exact: true });
  const column = (name: string) => sheet.getByRole('listbox', { name, exact: true });
  return { sheet, year: column('年'), month: column('月'), day: column('日') };
}

/** The entry shown in the column's middle row (the choice), or '' while none sits there. */
async function middleEntry(column: Locator): Promise<string> {
  const entry = column.getByRole('option', { selected: true });
  const [box, entryBox] = await Promise.all([column.boundingBox(), entry.boundingBox()]);
  if (!box || !entryBox) return '';
  const offCentre = entryBox.y + entryBox.height / 2 - (box.y + box.height / 2);
  return Math.abs(offCentre) < 2 ? entry.innerText() : '';
}

/** Scrolls a wheel column by whole rows with the mouse wheel, as a user does, once the sheet
 *  has risen into place (a wheel turned beside the column scrolls nothing). */
async function scrollRows(page: Page, column: Locator, rows: number): Promise<void> {
  let box = await column.boundingBox();
  for (let tries = 0; tries < 20; tries++) {
    await page.waitForTimeout(50);
    const next = await column.boundingBox();
    if (next && box && next.y === box.y) break;
    box = next;
  }
  if (!box) throw new Error('wheel column not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, rows * WHEEL_ITEM_HEIGHT);
}

const pad = (n: number) => String(n).padStart(2, '0');

describe('supply hall filter dates', () => {
  it('a wheel picks the deadline, "确定" shows and sends it, "取消" leaves it', async () => {
    const page = await h.openHost();
    const hallQueries: Array<Record<string, unknown>> = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname !== endpoints.driverSupplyList.path) return;
      hallQueries.push(JSON.parse(request.postData() ?? '{}') as Record<string, unknown>);
    });
    await h.loginAs('driver');
    await h.openRoot('driverHomePage');
    const layer = page.locator('#layer-driverHomePage');
    await layer.getByText('货源大厅', { exact: true }).click();
    await layer.getByTestId('supply-list').getByTestId('supply-card').first().waitFor();
    await layer.getByText('筛选', { exact: true }).click();
    await page.getByText('截止日期').waitFor();

    const field = page.getByTestId('loading-date');
    await expect(field.innerText()).resolves.toBe('');
    // The phone's today: the day in China (UTC+8), whatever the zone of the machine.
    const [year, month, day] = await page.evaluate((): [number, number, number] => {
      const now = new Date(Date.now() + 8 * 60 * 60 * 1000);
      return [now.getUTCFullYear(), now.getUTCMonth() + 1, now.getUTCDate()];
    });
    // Two days back (forward early in the month) keeps the pick inside this month.
    const rows = day > 2 ? -2 : 2;
    const picked = `${year}-${pad(month)}-${pad(day + rows)}`;

    // The wheel opens on today; two rows on the day column pick the other day.
    await field.click();
    const wheel = dateWheel(page);
    await wheel.sheet.waitFor();
    await expect.poll(() => middleEntry(wheel.year)).toBe(`${year}年`);
    await expect.poll(() => middleEntry(wheel.month)).toBe(`${month}月`);
    await expect.poll(() => middleEntry(wheel.day)).toBe(`${day}日`);
    await scrollRows(page, wheel.day, rows);
    await expect.poll(() => middleEntry(wheel.day)).toBe(`${day + rows}日`);
    await page.waitForTimeout(SETTLE_WAIT_MS);
    await h.screenshot('forms-date-wheel');
    const before = hallQueries.length;
    await wheel.sheet.getByRole('button', { name: '确定' }).click();
    await wheel.sheet.waitFor({ state: 'hidden' });
    await expect.poll(() => field.innerText()).toBe(picked);
    await expect
      .poll(() => hallQueries.slice(before).at(-1))
      .toMatchObject({ loading_date: picked, page: 1 });

    // "取消" after moving the wheel again changes nothing.
    await field.click();
    await expect.poll(() => middleEntry(wheel.day)).toBe(`${day}日`);
    const back = day > 1 ? -1 : 1;
    await scrollRows(page, wheel.day, back);
    await expect.poll(() => middleEntry(wheel.day)).toBe(`${day + back}日`);
    await page.waitForTimeout(SETTLE_WAIT_MS);
    await wheel.sheet.getByRole('button', { name: '取消' }).click();
    await wheel.sheet.waitFor({ state: 'hidden' });
    await expect(field.innerText()).resolves.toBe(picked);
    await expect(page.getByTestId('receiver-date').innerText()).resolves.toBe('');
    expect(h.pageErrors).toEqual([]);
  });
});
