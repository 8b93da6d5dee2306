// Every page that requests, walked under each fault the service can inject: the page shows the
// product's message, a list keeps what it showed, typed text stays, the relogin road leads back
// to a logged-in page, and the page works again once the fault is gone. One row per page.
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { endpoints } from '../src/contract/endpoints';
import { BAD_REPLY_TEXT, CONNECTION_FAILED_TEXT, TIMEOUT_TEXT } from '../src/net/failure';
import { NETWORK_ERROR_TEXT } from '../src/ui/common/texts';
import {
  eventually,
  startHarness,
  type DemoRole,
  type FaultKind,
  type Harness,
  type RootName,
} from './harness';
import { hostRefresh, layerOf, openRoute, openTab, pullDown, signIn } from './pageRoads';

const TIMEOUT_MS = 1500;
const STEP_MS = 8000;
const SHOTS = process.env.SHOTS_DIR;

interface FaultCase {
  kind: FaultKind;
  extra?: { ms?: number; status?: number };
  /** What the alert says. */
  message: RegExp;
  relogin?: boolean;
}

const FAULTS: readonly FaultCase[] = [
  { kind: 'httpError', extra: { status: 500 }, message: /^500$/ },
  { kind: 'emptyBody', message: /^200$/ },
  { kind: 'notJson', message: new RegExp(`^${BAD_REPLY_TEXT}$`) },
  { kind: 'delay', extra: { ms: TIMEOUT_MS + 1500 }, message: new RegExp(`^${TIMEOUT_TEXT}$`) },
  // The product's words, not the browser's, for a connection that went away.
  { kind: 'drop', message: new RegExp(`^${CONNECTION_FAILED_TEXT}$`) },
  // Last: its road restarts the host page.
  { kind: 'expired', message: /^登录超时，请重新登录。id=\d+$/, relogin: true },
];

interface PageRow {
  name: string;
  role: DemoRole;
  root: RootName;
  /** Brings the page up in the open root; resolves with the page's own element. */
  open(h: Harness, layer: Locator): Promise<Locator>;
  /** The requests the page sends again, faulted. */
  paths: readonly string[];
  /** The cards a list shows: they must stay through a failure. */
  items?: (screen: Locator) => Locator;
  /** The one text the page shows for any failure but an expired login (lists that say
   *  "网络错误"); the failure's own text otherwise. */
  failureText?: string;
  /** Text typed into a form field: it must stay through a failure. */
  typed?: { label: string; text: string };
  /** Makes the page send its requests again. */
  again(h: Harness, screen: Locator): Promise<void>;
  /** What shows that a request has been answered again (after the fault is cleared). */
  answered(h: Harness, screen: Locator): Promise<void>;
}

const path = (key: keyof typeof endpoints) => endpoints[key].path;

/** A request to `p` has been sent and answered from now on. */
const answeredOn = (h: Harness, p: string) =>
  h.page.waitForResponse((r) => new URL(r.url()).pathname === p && r.ok(), { timeout: 10000 });

function dashboard(role: DemoRole, root: RootName, route: string): PageRow {
  return {
    name: `${role} home dashboard`,
    role,
    root,
    open: async (_h, layer) => {
      const screen = layer.getByTestId(`screen-${route}`).last();
      await screen.getByTestId('news-card').first().waitFor();
      return screen;
    },
    paths: [path('findPage')],
    items: (screen) => screen.getByTestId('news-card'),
    again: pullDown,
    answered: async (h, screen) => {
      const answer = answeredOn(h, path('findPage'));
      await pullDown(h, screen);
      await answer;
    },
  };
}

function listRow(
  name: string,
  role: DemoRole,
  root: RootName,
  open: PageRow['open'],
  listPath: string,
  /** The test id of a card, or where the cards are. */
  card: string | ((screen: Locator) => Locator),
  options: { failureText?: string; again?: 'hostRefresh' | 'pull' } = {},
): PageRow {
  const again = options.again === 'pull' ? pullDown : hostRefresh;
  const items = typeof card === 'string' ? (screen: Locator) => screen.getByTestId(card) : card;
  return {
    name,
    failureText: options.failureText,
    role,
    root,
    open: async (h, layer) => {
      const screen = await open(h, layer);
      await items(screen).first().waitFor();
      return screen;
    },
    paths: [listPath],
    items,
    again,
    answered: async (h, screen) => {
      const answer = answeredOn(h, listPath);
      await again(h, screen);
      await answer;
    },
  };
}

/** A page that loads once when shown: it is left and shown again. */
function detailRow(
  name: string,
  role: DemoRole,
  root: RootName,
  route: string,
  loadPath: string,
  shownText: string,
): PageRow {
  const reopen = async (h: Harness, screen: Locator) => {
    await screen.getByRole('button', { name: '返回' }).first().click();
    await screen.waitFor({ state: 'detached' });
    return openRoute(h, layerOf(h, root), route);
  };
  return {
    name,
    role,
    root,
    open: async (h, layer) => {
      const screen = await openRoute(h, layer, route);
      await screen.getByText(shownText).first().waitFor();
      return screen;
    },
    paths: [loadPath],
    again: async (h, screen) => {
      await reopen(h, screen);
    },
    answered: async (h, screen) => {
      const shown = await reopen(h, screen);
      await shown.getByText(shownText).first().waitFor();
    },
  };
}

const ROWS: readonly PageRow[] = [
  dashboard('driver', 'driverHomePage', 'dFirstPage'),
  dashboard('company', 'companyHomePage', 'cFirstPage'),
  dashboard('carOwner', 'carOwnerHomePage', 'oFirstPage'),
  listRow(
    'supply hall',
    'driver',
    'driverHomePage',
    (_h, layer) => openTab(layer, '货源大厅', 'Second'),
    path('driverSupplyList'),
    'supply-card',
    { failureText: NETWORK_ERROR_TEXT },
  ),
  listRow(
    'company supply center',
    'company',
    'companyHomePage',
    (h, layer) => openRoute(h, layer, 'cSupplyPage'),
    path('companySupplyList'),
    'company-supply-card',
    { failureText: NETWORK_ERROR_TEXT },
  ),
  listRow(
    'driver waybills',
    'driver',
    'driverHomePage',
    (h, layer) => openRoute(h, layer, 'dWayBillPage'),
    path('driverWayBillList'),
    'driver-waybill-card',
  ),
  listRow(
    'company waybill center',
    'company',
    'companyHomePage',
    (_h, layer) => openTab(layer, '运单中心', 'Second'),
    path('companyWayBillList'),
    'company-waybill-card',
  ),
  listRow(
    'car owner waybill center',
    'carOwner',
    'carOwnerHomePage',
    (_h, layer) => openTab(layer, '运单中心', 'Second'),
    path('companyWayBillList'),
    'company-waybill-card',
  ),
  listRow(
    'in-transit waybills',
    'driver',
    'driverHomePage',
    (h, layer) => openRoute(h, layer, 'intransWaybillListPage'),
    path('findWayBillByCarDriver'),
    'in-transit-card',
    // No host "refresh" here: a pull.
    { again: 'pull' },
  ),
  listRow(
    'message center',
    'driver',
    'driverHomePage',
    async (h, layer) => {
      const screen = await openRoute(h, layer, 'messagePage');
      return screen.getByTestId('message-list-all');
    },
    path('messageList'),
    (screen) => screen.locator('[data-testid^="message-"]:not([data-testid^="message-list"])'),
    { failureText: NETWORK_ERROR_TEXT, again: 'pull' },
  ),
  listRow(
    'driver list',
    'company',
    'companyHomePage',
    (h, layer) => openRoute(h, layer, 'driverPage'),
    path('driverList'),
    'driver-card',
    { failureText: NETWORK_ERROR_TEXT, again: 'pull' },
  ),
  detailRow(
    'driver certification view',
    'driver',
    'driverHomePage',
    'certShowPage',
    path('driverCertInfo'),
    '张伟',
  ),
  {
    name: 'complaint',
    role: 'driver',
    root: 'jumpPage',
    open: async (h) => {
      await h.openRoot('jumpPage', { page: 'complaintPage', id: 3 });
      const screen = layerOf(h, 'jumpPage').getByTestId('complaint-page');
      await screen.waitFor();
      return screen;
    },
    paths: [path('complaint')],
    typed: { label: '请输入投诉内容', text: '卸货地址与货源不符' },
    again: (_h, screen) => screen.getByText('提交', { exact: true }).click(),
    answered: async (h, screen) => {
      await screen.getByText('提交', { exact: true }).click();
      await screen.waitFor({ state: 'detached' });
    },
  },
];

let h: Harness;
beforeAll(async () => {
  h = await startHarness({ hostQuery: `?requestTimeoutMs=${TIMEOUT_MS}` });
});
afterAll(async () => {
  await h?.close();
});

/** Answers every alert the layer shows, newest reason first; returns their messages. */
async function answerAlerts(layer: Locator, button: string): Promise<string[]> {
  const alert = layer.getByRole('alert');
  await alert.first().waitFor({ timeout: TIMEOUT_MS + 8000 });
  const seen: string[] = [];
  while ((await alert.count()) > 0) {
    // Title, message, buttons.
    const lines = (await alert.first().innerText()).split('\n').filter((l) => l.trim() !== '');
    expect(lines[0]).toBe('提示信息');
    seen.push(lines[1] ?? '');
    if (button === '重新登录') {
      // The road ends in a restart of the host page.
      await Promise.all([
        h.page.waitForEvent('load'),
        alert.first().getByRole('button', { name: button }).click(),
      ]);
      return seen;
    }
    await alert.first().getByRole('button', { name: button }).click();
    await h.page.waitForTimeout(250);
  }
  return seen;
}

const texts = async (items: Locator) => items.allTextContents();

/** Every card shown before is still shown (a virtualised list may have drawn more since). */
async function expectKept(items: Locator, before: readonly string[]) {
  const now = new Set(await texts(items));
  expect(before.filter((t) => !now.has(t))).toEqual([]);
}

describe.each(ROWS)('$name', (row) => {
  let screen: Locator;
  let opened = false;
  const layer = () => layerOf(h, row.root);

  async function ensureOpen() {
    if (!opened) {
      const page = await h.openHost();
      // A step that cannot happen fails in seconds, naming the step.
      page.setDefaultTimeout(STEP_MS);
      await signIn(h, row.role, row.root);
      opened = true;
    }
    if ((await screen?.count()) !== 1) screen = await row.open(h, layer());
    if (row.typed) {
      const field = screen.getByLabel(row.typed.label);
      if ((await field.inputValue()) !== row.typed.text) await field.fill(row.typed.text);
    }
  }

  it.each(FAULTS)('$kind', async (fault) => {
    await h.clearFaults();
    await ensureOpen();
    const before = row.items ? await texts(row.items(screen)) : [];
    if (row.items) expect(before.length).toBeGreaterThan(0);

    for (const p of row.paths) await h.fault(p, fault.kind, fault.extra);
    await row.again(h, screen);
    const alertLayer = layer();
    await alertLayer
      .getByRole('alert')
      .first()
      .waitFor({ timeout: TIMEOUT_MS + 8000 });
    // The alert fades in.
    if (SHOTS) await h.page.waitForTimeout(300);
    if (SHOTS) await h.page.screenshot({ path: `${SHOTS}/fault-${row.name}-${fault.kind}.png` });

    // Behind the alert the page keeps what it showed and what was typed.
    if (row.items) await expectKept(row.items(screen), before);
    if (row.typed)
      expect(await screen.getByLabel(row.typed.label).inputValue()).toBe(row.typed.text);

    const messages = await answerAlerts(alertLayer, fault.relogin ? '重新登录' : '确定');
    expect(messages.length).toBeGreaterThan(0);
    for (const m of messages) {
      if (row.failureText && !fault.relogin) expect(m).toBe(row.failureText);
      else expect(m).toMatch(fault.message);
    }
    await h.clearFaults();

    if (fault.relogin) {
      // The host store the layer chose last is empty, and the restarted host is logged out.
      await h.page.waitForFunction(() => window.__hostReady === true);
      const driverStore = await h.page.evaluate(() =>
        localStorage.getItem('freightHost.prefs.driver'),
      );
      expect(JSON.parse(driverStore ?? '{}')).toEqual({});
      await expect(h.page.getByTestId('login-user').locator('.user-name').count()).resolves.toBe(0);
      await signIn(h, row.role, row.root);
      screen = await row.open(h, layer());
      if (row.typed) await screen.getByLabel(row.typed.label).fill(row.typed.text);
    } else {
      await expect(layer().getByText('加载中...').count()).resolves.toBe(0);
      if (row.items) await expectKept(row.items(screen), before);
      if (row.typed)
        expect(await screen.getByLabel(row.typed.label).inputValue()).toBe(row.typed.text);
    }

    // Cleared: the page works again, with no alert.
    await row.answered(h, screen);
    await h.page.waitForTimeout(300);
    expect(await layer().getByRole('alert').count()).toBe(0);
    if (row.items) {
      await eventually(
        () => row.items!(screen).count(),
        (n) => n > 0,
      );
      expect(await row.items(screen).count()).toBeGreaterThan(0);
    }
    expect(h.pageErrors).toEqual([]);
  });
});
