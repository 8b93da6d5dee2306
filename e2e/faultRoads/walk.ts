// Every page that requests, walked under each fault the service can inject: the page shows the
// product's message, a list keeps what it showed, typed text stays, the relogin road leads back
// to a logged-in page, and the page works again once the fault is gone. One page of each family
// is also left while its reply is held: the reply, released, lands nowhere.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BAD_REPLY_TEXT, CONNECTION_FAILED_TEXT, TIMEOUT_TEXT } from '../../src/base/failure';
import { startHarness, type FaultKind, type Harness } from '../harness';
import { layerOf, signIn } from '../pageRoads';
import { FAULT_ROAD_FAMILIES, type FaultRoadFamily, type PageRow } from './rows';

const TIMEOUT_MS = 1500;
const STEP_MS = 8000;
const SHOTS = process.env.SHOTS_DIR;
// The service's own refusal, in words no page has of its own.
const REFUSAL = '线路调度暂停，请稍后再试';

interface FaultCase {
  kind: FaultKind;
  extra?: { ms?: number; status?: number; msg?: string };
  /** What the alert says. */
  message: RegExp;
  /** The service's own words: shown as they stand, also where a page has one failure text. */
  served?: boolean;
  relogin?: boolean;
}

const FAULTS: readonly FaultCase[] = [
  { kind: 'httpError', extra: { status: 500 }, message: /^500$/ },
  { kind: 'emptyBody', message: /^200$/ },
  { kind: 'notJson', message: new RegExp(`^${BAD_REPLY_TEXT}$`) },
  // Just past the layer's time-out: the alert comes with the time-out, not with the reply.
  { kind: 'delay', extra: { ms: TIMEOUT_MS + 1000 }, message: new RegExp(`^${TIMEOUT_TEXT}$`) },
  // The product's words, not the browser's, for a connection that went away.
  { kind: 'drop', message: new RegExp(`^${CONNECTION_FAILED_TEXT}$`) },
  {
    kind: 'refused',
    extra: { status: 500, msg: REFUSAL },
    message: new RegExp(`^${REFUSAL}$`),
    served: true,
  },
  // Last: its road restarts the host page.
  { kind: 'expired', message: /^登录超时，请重新登录。id=\d+$/, relogin: true },
];

const LOADING_TEXT = '加载中...';

/** The page's event loop has turned: what a reply already received set off has run. */
const loopTurned = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(), 0))),
  );

/** No request the user waits for is running, and the page has drawn what came before. */
async function layerSettled(h: Harness) {
  await expect.poll(() => h.page.getByText(LOADING_TEXT).count()).toBe(0);
  await loopTurned(h.page);
}

/** Answers every alert the layer shows, newest reason first; returns their messages. */
async function answerAlerts(
  h: Harness,
  layer: Locator,
  button: string,
  title: string | null = '提示信息',
): Promise<string[]> {
  const alert = layer.getByRole('alert');
  await alert.first().waitFor({ timeout: TIMEOUT_MS + 8000 });
  const seen: string[] = [];
  while ((await alert.count()) > 0) {
    // Title, message, buttons.
    const shown = alert.first();
    const lines = (await shown.innerText()).split('\n').filter((l) => l.trim() !== '');
    if (title !== null) expect(lines[0]).toBe(title);
    seen.push(lines[title === null ? 0 : 1] ?? '');
    if (button === '重新登录') {
      // The road ends in a restart of the host page.
      await Promise.all([
        h.page.waitForEvent('load'),
        shown.getByRole('button', { name: button }).click(),
      ]);
      return seen;
    }
    // Each alert is its own element: this one goes, a queued one takes its place.
    const element = await shown.elementHandle();
    await shown.getByRole('button', { name: button }).click();
    await h.page.waitForFunction((el: Element | null) => !el?.isConnected, element);
    await layerSettled(h);
  }
  return seen;
}

const pathIs = (p: string) => (r: { url(): string }) => new URL(r.url()).pathname === p;

/** Every request to these paths has been answered or has failed. */
function settled(h: Harness, paths: readonly string[], timeout = TIMEOUT_MS + 8000) {
  const done = (p: string) =>
    Promise.race([
      h.page.waitForEvent('requestfinished', { predicate: pathIs(p), timeout }),
      h.page.waitForEvent('requestfailed', { predicate: pathIs(p), timeout }),
    ]);
  return Promise.all(paths.map(done));
}

const texts = async (items: Locator) => items.allTextContents();

/** Every card shown before is still shown (a virtualised list may have drawn more since). */
async function expectKept(items: Locator, before: readonly string[]) {
  const now = new Set(await texts(items));
  expect(before.filter((t) => !now.has(t))).toEqual([]);
}

/** Counts the page's requests in flight but those of `held`, from now on. */
function requestsInFlight(page: Page, held: readonly string[]) {
  const open = new Set<object>();
  const start = (r: { url(): string }) => {
    if (!held.some((p) => pathIs(p)(r))) open.add(r);
  };
  const end = (r: object) => open.delete(r);
  page.on('request', start);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return {
    /** Waits until none is in flight, then stops counting. */
    async drained() {
      await expect.poll(() => open.size).toBe(0);
      page.off('request', start);
      page.off('requestfinished', end);
      page.off('requestfailed', end);
    },
  };
}

/** The store without the overlay's flag, which the held request keeps up until it ends. */
async function storeView(h: Harness) {
  const state = await h.layerState<{ common?: { isLoading?: boolean } }>();
  if (state?.common) delete state.common.isLoading;
  return state;
}

/** The host's back key, which closes the page (or the host screen it is the first page of). */
async function leaveByBackKey(h: Harness, screen: Locator) {
  await h.page.getByTestId('back-key').click();
  await screen.waitFor({ state: 'detached' });
}

function walkRow(get: () => Harness, row: PageRow) {
  let screen: Locator;
  let opened = false;
  const layer = () => layerOf(get(), row.root);

  async function openPage(h: Harness, query?: string) {
    const page = await h.openHost(query === undefined ? undefined : { query });
    // A step that cannot happen fails in seconds, naming the step.
    page.setDefaultTimeout(STEP_MS);
    await signIn(h, row.role, row.root);
    screen = await row.open(h, layer());
    if (row.typed) await screen.getByLabel(row.typed.label).fill(row.typed.text);
  }

  async function ensureOpen(h: Harness) {
    if (!opened) {
      await openPage(h);
      opened = true;
      return;
    }
    if ((await screen.count()) !== 1) screen = await row.open(h, layer());
    if (row.typed) {
      const field = screen.getByLabel(row.typed.label);
      if ((await field.inputValue()) !== row.typed.text) await field.fill(row.typed.text);
    }
  }

  async function expectHeld(before: readonly string[]) {
    if (row.items) await expectKept(row.items(screen), before);
    if (row.typed)
      expect(await screen.getByLabel(row.typed.label).inputValue()).toBe(row.typed.text);
  }

  it.each(FAULTS)('$kind', async (fault) => {
    const h = get();
    await h.clearFaults();
    await ensureOpen(h);
    const before = row.items ? await texts(row.items(screen)) : [];
    if (row.items) expect(before.length).toBeGreaterThan(0);
    const relogin = fault.relogin && !row.plainExpired && !row.silent && !row.expiredAsFailure;
    const failureText =
      row.failureText && !fault.served && (!fault.relogin || row.expiredAsFailure)
        ? row.failureText
        : undefined;

    for (const p of row.paths) await h.fault(p, fault.kind, fault.extra);
    const sent = row.silent ? settled(h, row.paths) : undefined;
    await row.again(h, screen);
    const alertLayer = layer();
    if (sent) {
      // Nothing to say: no alert comes, the overlay goes, the page keeps what it showed.
      await sent;
      await layerSettled(h);
      expect(await alertLayer.getByRole('alert').count()).toBe(0);
    } else {
      await alertLayer
        .getByRole('alert')
        .first()
        .waitFor({ timeout: TIMEOUT_MS + 8000 });
    }
    // The alert fades in.
    if (SHOTS) await h.page.waitForTimeout(300);
    if (SHOTS) await h.page.screenshot({ path: `${SHOTS}/fault-${row.name}-${fault.kind}.png` });

    // Behind the alert the page keeps what it showed and what was typed.
    await expectHeld(before);

    if (!sent) {
      const messages = await answerAlerts(
        h,
        alertLayer,
        relogin ? '重新登录' : '确定',
        row.alertTitle,
      );
      expect(messages.length).toBeGreaterThan(0);
      for (const m of messages) {
        if (failureText) expect(m).toBe(failureText);
        else expect(m).toMatch(fault.message);
      }
    }
    await h.clearFaults();

    if (relogin) {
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
      await expect(layer().getByText(LOADING_TEXT).count()).resolves.toBe(0);
      await expectHeld(before);
    }

    // Cleared: the page works again, with no alert.
    await row.answered(h, screen);
    await layerSettled(h);
    expect(await layer().getByRole('alert').count()).toBe(0);
    if (row.items) {
      await expect.poll(() => row.items!(screen).count()).toBeGreaterThan(0);
    }
    expect(h.pageErrors).toEqual([]);
  });

  const late = row.late;
  if (!late) return;
  it('late', async () => {
    const h = get();
    await h.clearFaults();
    // The layer's own time-out: the reply is held for longer than the short one.
    await openPage(h, '');
    // The next walk starts on a host with the short time-out again.
    opened = false;

    for (const p of row.paths) await h.fault(p, 'hold');
    await row.again(h, screen);
    await expect.poll(h.heldCount).toBeGreaterThan(0);
    // What the next screen asks for on its own (a center refreshing its user) lands before
    // the store is read, so only the late reply could change it afterwards.
    const others = requestsInFlight(h.page, row.paths);
    await (late.leave ?? leaveByBackKey)(h, screen);
    await others.drained();
    await loopTurned(h.page);

    const before = await storeView(h);
    // Released by clearing: the reply comes as it would have, and the page asks nothing more.
    const arrived = settled(h, row.paths);
    await h.clearFaults();
    await arrived;
    await layerSettled(h);
    expect(await h.page.getByRole('alert').allInnerTexts()).toEqual([]);
    expect(await storeView(h)).toEqual(before);

    await late.next(h);
    await layerSettled(h);
    expect(await h.page.getByRole('alert').allInnerTexts()).toEqual([]);
    expect(h.pageErrors).toEqual([]);
  });
}

/** The fault roads of one family, on a service and a browser of the test file's own. */
export function walkFaultRoads(family: FaultRoadFamily) {
  let h: Harness | undefined;
  beforeAll(async () => {
    h = await startHarness({ hostQuery: `?requestTimeoutMs=${TIMEOUT_MS}` });
  });
  afterAll(async () => {
    await h?.close();
  });
  const get = () => {
    if (!h) throw new Error('harness not started');
    return h;
  };
  describe.each(FAULT_ROAD_FAMILIES[family])('$name', (row) => walkRow(get, row));
}
