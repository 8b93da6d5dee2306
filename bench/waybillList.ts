// The driver's waybill list ("我的运单", tab "全部") in Chromium through the browser host,
// against the loopback service: rendered cards after 2 and after 50 pages, the cost of
// appending page 2 and page 50, and DOM changes inside shown cards while a page is appended.
// The demo driver first takes 520 supplies of the hall, so 50 pages of waybills exist.
import type { Page } from 'playwright-core';
import { startHarness } from '../e2e/harness';

const PAGES = 50;
const webRoot = process.env.BENCH_WEB_ROOT;

interface Append {
  page: number;
  ms: number;
  cards: number;
  /** Mutations inside cards that were on screen before the append. */
  shownCardMutations: number;
}

/** Scrolls the list to its end until the next page is asked for, then waits until one of its
 *  cards is on screen; the time runs from the request to the frame that shows it. */
function appendNextPage(page: Page, expected: number): Promise<Omit<Append, 'page'>> {
  return page.evaluate(async (want) => {
    const w = window as unknown as HallWatch;
    const list = document.querySelector<HTMLElement>('[data-testid="waybill-list-all"]');
    if (!list) throw new Error('no waybill list');
    const cards = () => [
      ...list.querySelectorAll<HTMLElement>('[data-testid="driver-waybill-card"]'),
    ];
    const shown = cards();
    let mutations = 0;
    const watch = new MutationObserver((records) => {
      for (const r of records) {
        if (shown.some((card) => card !== r.target && card.contains(r.target))) mutations++;
      }
    });
    watch.observe(list, { subtree: true, childList: true, attributes: true, characterData: true });
    const deadline = performance.now() + 15000;
    await new Promise<void>((resolve, reject) => {
      const check = () => {
        const reply = w.__hallReplies[want];
        const onScreen =
          reply !== undefined &&
          cards().some((card) => reply.some((num) => (card.textContent ?? '').includes(num)));
        if (onScreen) resolve();
        else if (performance.now() > deadline) reject(new Error(`page ${want} did not arrive`));
        else {
          if (w.__hallSent[want] === undefined) list.scrollTop = list.scrollHeight;
          requestAnimationFrame(check);
        }
      };
      check();
    });
    await new Promise((r) => requestAnimationFrame(() => r(null)));
    const ms = performance.now() - (w.__hallSent[want] ?? NaN);
    watch.disconnect();
    return { ms, cards: cards().length, shownCardMutations: mutations };
  }, expected);
}

interface HallWatch {
  /** When each hall page was asked for (performance.now()). */
  __hallSent: Record<number, number>;
  /** The supply numbers each page's reply brought. */
  __hallReplies: Record<number, string[]>;
}

// Watches the hall's requests and replies from inside the page (no effect on what is sent).
const WATCH_SCRIPT = `
window.__name = (f) => f;
window.__hallSent = {};
window.__hallReplies = {};
const original = window.fetch;
window.fetch = (input, init) => {
  const url = typeof input === 'string' ? input : input.url;
  let page;
  try {
    const body = url.includes('/app/driver/waybill/list') && typeof init?.body === 'string'
      ? JSON.parse(init.body) : null;
    if (body && body.status === '') page = body.page;
  } catch {}
  if (page === undefined) return original(input, init);
  window.__hallSent[page] = performance.now();
  return original(input, init).then((response) => {
    response.clone().json().then((envelope) => {
      const records = (envelope && envelope.data && envelope.data.records) || [];
      window.__hallReplies[page] = records.map((r) => r.waybillNum);
    }, () => undefined);
    return response;
  });
};`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

const fmt = (n: number) => n.toFixed(1);

const TAKEN = 520;

async function takeSupplies(baseUrl: string): Promise<void> {
  const post = async <T>(path: string, body: unknown, token?: string): Promise<T> => {
    const response = await fetch(new URL(path, baseUrl), {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
    const envelope = (await response.json()) as { success: boolean; msg: string; data: T };
    if (!envelope.success) throw new Error(`${path}: ${envelope.msg}`);
    return envelope.data;
  };
  const password = process.env.DEMO_PASSWORD ?? 'demo1234';
  const { token } = await post<{ token: string }>('/app/user/auth', {
    uname: '13800000001',
    upass: password,
  });
  const ids: number[] = [];
  for (let page = 1; ids.length < TAKEN; page++) {
    const { records } = await post<{ records: Array<{ id: number }> }>(
      '/app/driver/order/findOrderList',
      { page, limit: 100 },
      token,
    );
    if (records.length === 0) break;
    ids.push(...records.map((r) => r.id));
  }
  for (const id of ids.slice(0, TAKEN)) await post('/host-api/supply/take', { id }, token);
}

const h = await startHarness({
  settings: { supplyCount: 3000, ...(webRoot ? { webRoot } : {}) },
  viewport: { width: 1440, height: 900 },
});
try {
  await takeSupplies(h.baseUrl);
  const page = await h.openHost();
  await page.addInitScript({ content: WATCH_SCRIPT });
  await page.reload();
  await page.waitForFunction(() => (window as unknown as { __hostReady?: boolean }).__hostReady);
  await h.loginAs('driver');
  await h.openRoot('driverHomePage');
  const layer = page.locator('#layer-driverHomePage');
  await layer.getByText('我的运单', { exact: true }).first().click();
  await layer.getByTestId('waybill-list-all').getByTestId('driver-waybill-card').first().waitFor();

  const appends: Append[] = [];
  for (let next = 2; next <= PAGES; next++) {
    const result = await appendNextPage(page, next);
    appends.push({ page: next, ...result });
    // Let the list settle its window before the next end.
    await page.waitForTimeout(60);
  }
  const at = (n: number) => appends.find((a) => a.page === n)!;
  const early = appends.filter((a) => a.page <= 6).map((a) => a.ms);
  const late = appends.filter((a) => a.page >= PAGES - 4).map((a) => a.ms);
  const cards2 = at(2).cards;
  const cards50 = at(PAGES).cards;
  const mutations = appends.reduce((sum, a) => sum + a.shownCardMutations, 0);

  console.log('Driver waybill list, Chromium through the browser host, loopback service');
  console.log(`  rendered cards after 2 pages:  ${cards2}`);
  console.log(
    `  rendered cards after ${PAGES} pages: ${cards50}  (ratio ${(cards50 / cards2).toFixed(2)}, budget ≤ 1.5)`,
  );
  console.log(`  mutations inside shown cards over ${appends.length} appends: ${mutations}`);
  console.log(
    `  append page 2: ${fmt(at(2).ms)} ms, page ${PAGES}: ${fmt(at(PAGES).ms)} ms  (ratio ${(at(PAGES).ms / at(2).ms).toFixed(2)})`,
  );
  console.log(
    `  append median pages 2-6: ${fmt(median(early))} ms, pages ${PAGES - 4}-${PAGES}: ${fmt(median(late))} ms  (ratio ${(median(late) / median(early)).toFixed(2)}, budget ≤ 1.2)`,
  );
  if (h.pageErrors.length) console.log('  page errors:', h.pageErrors);
} finally {
  await h.close();
}
