/*
 * Takes a supply through the host's order sheet and checks that the list still open in the layer
 * stops showing it as waiting. One test body runs for each entry of ROWS, which says how a role
 * reaches its list, which test id its cards have and what opens the sheet.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually, setupHarness, type DemoRole, type Harness } from './harness';
import { layerOf, openRoute, openTab, ROLE_ROOTS, signIn } from './pageRoads';

// A host screen that changed a supply tells the layer with "refresh", so the open lists show
// the change and no longer offer what was taken.

const h = setupHarness();

interface Row {
  role: DemoRole;
  /** The open list of supplies waiting to be taken. */
  list(h: Harness, layer: Locator): Promise<Locator>;
  card: string;
  /** What opens the host's order sheet on a card. */
  take(card: Locator): Promise<void>;
}

const ROWS: Array<[string, Row]> = [
  [
    'the driver’s supply hall',
    {
      role: 'driver',
      list: (_h, layer) => openTab(layer, '货源大厅', 'Second'),
      card: 'supply-card',
      // The driver's card has its own button for this, while the company's opens the sheet by a
      // press on the card itself.
      take: (card) => card.getByRole('button', { name: '接单' }).click(),
    },
  ],
  [
    'the company’s "待接单" tab',
    {
      role: 'company',
      list: async (h, layer) => {
        await openRoute(h, layer, 'cSupplyPage');
        await layer.getByRole('tab', { name: '待接单' }).click();
        return layer.getByTestId('company-supply-list-400001');
      },
      card: 'company-supply-card',
      take: (card) => card.click(),
    },
  ],
];

/**
 * Whitespace is removed first, so a label and number on separate lines still match: "货源单号："
 * followed by "HY123" gives "HY123". Text without a number gives undefined.
 */
const numberOf = (text: string) => /货源单号：\s*(HY\d+)/.exec(text.replace(/\s+/g, ''))?.[1];

describe('the host sheets after "确认接单"', () => {
  it.each(ROWS)('%s no longer shows the taken supply as "待接单"', async (_name, row) => {
    const page = await h.openHost();
    await signIn(h, row.role);
    const list = await row.list(h, layerOf(h, ROLE_ROOTS[row.role]));
    const card = list.getByTestId(row.card).filter({ hasText: '待接单' }).first();
    await card.waitFor();
    // The number is read before taking, because card is a lazy locator: once this supply changes,
    // it would point at the next waiting card.
    const number = numberOf(await card.innerText());
    expect(number).toBeTruthy();

    await row.take(card);
    const sheet = page.getByTestId('host-sheet');
    await sheet.getByTestId('take-supply').click();
    await sheet.getByText(/接单成功|已接单/).waitFor();
    await sheet.getByRole('button', { name: '完成' }).click();

    const same = list.getByTestId(row.card).filter({ hasText: number! });
    // Passes whether the card has left the list or stays with another status.
    const waiting = await eventually(
      () => same.filter({ hasText: '待接单' }).count(),
      (n) => n === 0,
    );
    expect(waiting).toBe(0);
    await h.screenshot(`host-sheet-refresh-${row.role}`);
    expect(h.pageErrors).toEqual([]);
  });
});
