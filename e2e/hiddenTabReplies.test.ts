// A tab the user left by a tap stays mounted: its late replies may change what it holds, but
// nothing they would show lands on the tab the user went to: an alert waits for its own tab,
// a host screen is not opened at all.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TIMEOUT_TEXT } from '../src/base/failure';
import { endpoints } from '../src/contract/endpoints';
import { eventually, setupHarness } from './harness';
import { hostRefresh, layerOf, signIn } from './pageRoads';

const TIMEOUT_MS = 1500;
const h = setupHarness({ hostQuery: `?requestTimeoutMs=${TIMEOUT_MS}` });

const pathIs = (p: string) => (r: { url(): string }) => new URL(r.url()).pathname === p;

/** Collects the layer's log lines that say a late reply showed nothing. */
function droppedLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('页面不在眼前')) lines.push(message.text());
  });
  return lines;
}

interface MessageRow {
  id: number;
  isRead: boolean;
  forwordType: number;
  forwordId: number;
}

describe('a reply to a tab the user has left', () => {
  it('a waybill list that fails late tells so on its own tab, not over the dashboard', async () => {
    const page = await h.openHost();
    const dropped = droppedLines(page);
    await signIn(h, 'company');
    const layer = layerOf(h, 'companyHomePage');
    await layer.getByTestId('tab-Second').click();
    const center = layer.getByTestId('screen-Second');
    await center.getByTestId('company-waybill-card').first().waitFor();
    const before = await center.getByTestId('company-waybill-card').allTextContents();

    // Slower than the layer waits: the list's request fails with the time-out.
    const listPath = endpoints.companyWayBillList.path;
    await h.fault(listPath, 'delay', { ms: TIMEOUT_MS + 1000 });
    await hostRefresh(h);
    await layer.getByTestId('tab-Home').click();
    await layer.getByTestId('screen-cFirstPage').getByTestId('news-card').first().waitFor();

    await eventually(
      async () => dropped.length > 0 || (await layer.getByRole('alert').count()) > 0,
      (came) => came,
      TIMEOUT_MS + 8000,
    );
    expect(await layer.getByRole('alert').allInnerTexts()).toEqual([]);
    await h.clearFaults();

    // Looked at later, the list shows what it showed before, and the failure's alert.
    await layer.getByTestId('tab-Second').click();
    const alert = layer.getByRole('alert');
    await alert.waitFor();
    expect((await alert.innerText()).split('\n').filter((l) => l.trim())).toEqual([
      '提示信息',
      TIMEOUT_TEXT,
      '确定',
    ]);
    await alert.getByRole('button', { name: '确定' }).click();
    await alert.waitFor({ state: 'detached' });
    const after = await center.getByTestId('company-waybill-card').allTextContents();
    expect(after.filter((t) => before.includes(t)).length).toBeGreaterThan(0);
    expect(h.pageErrors).toEqual([]);
  });

  it('a read mark that comes while the user is on the first tab opens no host screen', async () => {
    const page = await h.openHost({ query: '' });
    const dropped = droppedLines(page);
    await signIn(h, 'driver');
    const layer = layerOf(h, 'driverHomePage');
    const listed = page.waitForResponse(pathIs(endpoints.messageList.path));
    await layer.getByTestId('tab-Message').click();
    const reply = (await (await listed).json()) as { data?: { records?: MessageRow[] } };
    const unread = (reply.data?.records ?? []).find(
      (m) => !m.isRead && (m.forwordType === 7 || m.forwordType === 8),
    );
    expect(unread).toBeDefined();
    const card = layer.getByTestId(`message-${unread!.id}`).first();
    await card.waitFor();

    const readPath = endpoints.messageRead.path;
    await h.fault(readPath, 'hold');
    await card.click();
    expect(await eventually(h.heldCount, (n) => n > 0)).toBeGreaterThan(0);
    // The loading sign covers the tabs: the host's back key leads to the first one.
    await page.getByTestId('back-key').click();
    await layer.getByTestId('screen-dFirstPage').getByTestId('news-card').first().waitFor();

    const marked = page.waitForResponse(pathIs(readPath));
    await h.clearFaults();
    await marked;
    // The counts asked after the mark have come too: the page has done all it would.
    await eventually(
      () => dropped.length,
      (n) => n > 0,
    );
    const opened = (await h.hostLog()).filter(
      (c) => c.method === 'navigate' && c.args[0] === 'toWayBillDetail',
    );
    expect(opened).toEqual([]);
    expect(await page.getByTestId('host-sheet').count()).toBe(0);
    expect(await layer.getByRole('alert').count()).toBe(0);

    // Back on the message tab, the message opens its waybill when pressed again.
    await layer.getByTestId('tab-Message').click();
    await card.click();
    await page.getByTestId('host-sheet').waitFor();
    const now = (await h.hostLog()).filter(
      (c) => c.method === 'navigate' && c.args[0] === 'toWayBillDetail',
    );
    expect(now.map((c) => c.args[1])).toEqual([String(unread!.forwordId)]);
    expect(h.pageErrors).toEqual([]);
  });
});
