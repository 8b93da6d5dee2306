// The supply hall's list in Chromium through the browser host, against the loopback service:
// rendered cards after 2 and after 50 pages, the cost of appending page 2 and page 50, DOM
// changes inside shown cards while a page is appended, and a filter tap to the new first page.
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

/** Scrolls the list to its end and waits until the next page has been added to it. */
function appendNextPage(page: Page, expected: number): Promise<Omit<Append, 'page'>> {
  return page.evaluate(async (want) => {
    const list = document.querySelector<HTMLElement>('[data-testid="supply-list"]');
    if (!list) throw new Error('no supply list');
    const count = () => list.querySelectorAll('[data-testid="supply-card"]').length;
    const shown = [...list.querySelectorAll('[data-testid="supply-card"]')];
    let mutations = 0;
    const watch = new MutationObserver((records) => {
      for (const r of records) {
        if (shown.some((card) => card !== r.target && card.contains(r.target))) mutations++;
      }
    });
    watch.observe(list, { subtree: true, childList: true, attributes: true, characterData: true });
    const before = list.scrollHeight;
    const started = performance.now();
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
    await new Promise<void>((resolve, reject) => {
      const deadline = started + 10000;
      const check = () => {
        const requested = (window as unknown as { __hallPages?: number[] }).__hallPages ?? [];
        if (list.scrollHeight > before && requested.includes(want)) resolve();
        else if (performance.now() > deadline) reject(new Error(`page ${want} did not arrive`));
        else requestAnimationFrame(check);
      };
      check();
    });
    // The frame that shows it.
    await new Promise((r) => requestAnimationFrame(() => r(null)));
    const ms = performance.now() - started;
    watch.disconnect();
    return { ms, cards: count(), shownCardMutations: mutations };
  }, expected);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

const fmt = (n: number) => n.toFixed(1);

const h = await startHarness({
  settings: { supplyCount: 3000, ...(webRoot ? { webRoot } : {}) },
  viewport: { width: 1440, height: 900 },
});
try {
  const page = await h.openHost();
  // tsx names the functions handed to the page with a helper the page lacks.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  // The pages the hall asked for, as the service saw them.
  await page.addInitScript(() => {
    const pages: number[] = [];
    (window as unknown as { __hallPages: number[] }).__hallPages = pages;
    const original = window.fetch;
    window.fetch = (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (url.includes('/app/driver/order/findOrderList') && typeof init?.body === 'string') {
        const body = JSON.parse(init.body) as { page?: number; freight_order?: unknown };
        if (body.freight_order !== undefined && typeof body.page === 'number') pages.push(body.page);
      }
      return original(input, init);
    };
  });
  await page.reload();
  await page.waitForFunction(() => (window as unknown as { __hostReady?: boolean }).__hostReady);
  await h.loginAs('driver');
  await h.openRoot('driverHomePage');
  const layer = page.locator('#layer-driverHomePage');
  await layer.getByText('货源大厅', { exact: true }).click();
  await layer.getByTestId('supply-list').getByTestId('supply-card').first().waitFor();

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

  // A filter tap to the new first page on screen.
  await page.evaluate(() => {
    const list = document.querySelector<HTMLElement>('[data-testid="supply-list"]');
    if (list) list.scrollTop = 0;
  });
  await layer.getByText('筛选', { exact: true }).click();
  await page.getByRole('radio', { name: '由高到低' }).waitFor();
  const filterTimes: number[] = [];
  for (const option of ['由高到低', '由低到高', '由低到高', '由高到低', '由高到低']) {
    const ms = await page.evaluate(async (name) => {
      const radios = [...document.querySelectorAll<HTMLElement>('[role="radio"]')];
      const button = radios.find((r) => r.textContent === name);
      const list = document.querySelector<HTMLElement>('[data-testid="supply-list"]');
      if (!button || !list) throw new Error('filter or list missing');
      const firstCard = () => list.querySelector('[data-testid="supply-card"]');
      const before = firstCard();
      const started = performance.now();
      button.click();
      await new Promise<void>((resolve) => {
        const check = () => {
          const first = firstCard();
          if (first && first !== before) resolve();
          else requestAnimationFrame(check);
        };
        check();
      });
      await new Promise((r) => requestAnimationFrame(() => r(null)));
      return performance.now() - started;
    }, option);
    filterTimes.push(ms);
    await page.waitForTimeout(100);
  }

  console.log('Supply hall list, Chromium through the browser host, loopback service');
  console.log(`  rendered cards after 2 pages:  ${cards2}`);
  console.log(`  rendered cards after ${PAGES} pages: ${cards50}  (ratio ${(cards50 / cards2).toFixed(2)}, budget ≤ 1.5)`);
  console.log(`  mutations inside shown cards over ${appends.length} appends: ${mutations}`);
  console.log(
    `  append page 2: ${fmt(at(2).ms)} ms, page ${PAGES}: ${fmt(at(PAGES).ms)} ms  (ratio ${(at(PAGES).ms / at(2).ms).toFixed(2)})`,
  );
  console.log(
    `  append median pages 2-6: ${fmt(median(early))} ms, pages ${PAGES - 4}-${PAGES}: ${fmt(median(late))} ms  (ratio ${(median(late) / median(early)).toFixed(2)}, budget ≤ 1.2)`,
  );
  console.log(
    `  filter tap to new first page: median ${fmt(median(filterTimes))} ms, max ${fmt(Math.max(...filterTimes))} ms  (budget ≤ 100)`,
  );
  if (h.pageErrors.length) console.log('  page errors:', h.pageErrors);
} finally {
  await h.close();
}
