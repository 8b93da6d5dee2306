// The supply hall's list in Chromium through the browser host, against the loopback service:
// rendered cards after 2 and after 50 pages, the cost of appending page 2 and page 50, DOM
// changes inside shown cards while a page is appended, a steady wheel scroll through the 500
// cards (frame rate and slow frames from the browser's frame callbacks), and a filter tap to
// the new first page.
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
    const list = document.querySelector<HTMLElement>('[data-testid="supply-list"]');
    if (!list) throw new Error('no supply list');
    const cards = () => [...list.querySelectorAll<HTMLElement>('[data-testid="supply-card"]')];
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
    const body = url.includes('/app/driver/order/findOrderList') && typeof init?.body === 'string'
      ? JSON.parse(init.body) : null;
    if (body && body.freight_order !== undefined) page = body.page;
  } catch {}
  if (page === undefined) return original(input, init);
  window.__hallSent[page] = performance.now();
  return original(input, init).then((response) => {
    response.clone().json().then((envelope) => {
      const records = (envelope && envelope.data && envelope.data.records) || [];
      window.__hallReplies[page] = records.map((r) => r.orderNum);
    }, () => undefined);
    return response;
  });
};`;

interface ScrollFrames {
  frames: number;
  ms: number;
  intervals: number[];
  distance: number;
  blankChecks: number;
  blank: number;
}

/** Wheel turns of one notch every frame from the top of the list to the end of what it holds,
 *  with the frame callbacks' times noted inside the page meanwhile. */
async function steadyScroll(page: Page): Promise<ScrollFrames> {
  const list = page.getByTestId('supply-list');
  await page.evaluate(() => {
    const node = document.querySelector<HTMLElement>('[data-testid="supply-list"]');
    if (node) node.scrollTop = 0;
  });
  await page.waitForTimeout(500);
  const box = await list.boundingBox();
  if (!box) throw new Error('no supply list box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const end = await page.evaluate(() => {
    const node = document.querySelector<HTMLElement>('[data-testid="supply-list"]')!;
    const w = window as unknown as {
      __frames: number[];
      __blank: [number, number];
      __stop: boolean;
    };
    w.__frames = [];
    w.__blank = [0, 0];
    w.__stop = false;
    // Each frame: its time, and whether the list shows no card at all (a blank window).
    const tick = (t: number) => {
      if (w.__stop) return;
      w.__frames.push(t);
      w.__blank[0] += 1;
      const r = node.getBoundingClientRect();
      const cards = [...node.querySelectorAll('[data-testid="supply-card"]')];
      const seen = cards.some((c) => {
        const b = c.getBoundingClientRect();
        return b.bottom > r.top && b.top < r.bottom;
      });
      if (!seen) w.__blank[1] += 1;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    return node.scrollHeight - node.clientHeight;
  });
  // Each turn waits for the browser to take the event (a few tens of ms here), so the pace is
  // steady at a few thousand pixels a second: a brisk but ordinary scroll.
  const NOTCH = 200;
  let top = 0;
  for (let turns = 0; top < end && turns < 5000; turns++) {
    await page.mouse.wheel(0, NOTCH);
    if (turns % 20 === 0) {
      top = await page.evaluate(
        () => document.querySelector<HTMLElement>('[data-testid="supply-list"]')?.scrollTop ?? 0,
      );
    }
  }
  return page.evaluate((distance) => {
    const w = window as unknown as {
      __frames: number[];
      __blank: [number, number];
      __stop: boolean;
    };
    w.__stop = true;
    const frames = w.__frames;
    const intervals = frames.slice(1).map((t, i) => t - frames[i]!);
    return {
      frames: frames.length,
      ms: frames[frames.length - 1]! - frames[0]!,
      intervals,
      distance,
      blankChecks: w.__blank[0],
      blank: w.__blank[1],
    };
  }, end);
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
  await page.addInitScript({ content: WATCH_SCRIPT });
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

  const scroll = await steadyScroll(page);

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
  console.log(
    `  filter tap to new first page: median ${fmt(median(filterTimes))} ms, max ${fmt(Math.max(...filterTimes))} ms  (budget ≤ 100)`,
  );
  const fps = ((scroll.frames - 1) * 1000) / scroll.ms;
  // The callbacks come at the display's 16.7 ms period with a little jitter either side; a frame
  // over budget is one that missed a period (half a period late or more).
  const slow = scroll.intervals.filter((ms) => ms > 16.7 * 1.5).length;
  const jitter = scroll.intervals.filter((ms) => ms > 16.7 && ms <= 16.7 * 1.5).length;
  const verySlow = scroll.intervals.filter((ms) => ms > 33.4).length;
  console.log(
    `  steady wheel scroll through ${cards50 ? 'the' : ''} ${PAGES * 10} cards (${(scroll.distance / 1000).toFixed(0)}k px, ${(scroll.ms / 1000).toFixed(1)} s): ${fps.toFixed(1)} fps (budget ≥ 55)`,
  );
  console.log(
    `  frames over 16.7 ms (a period missed): ${slow} of ${scroll.intervals.length} (${((100 * slow) / scroll.intervals.length).toFixed(1)} %, budget ≤ 5 %); over 33.4 ms: ${verySlow}; longest ${fmt(Math.max(...scroll.intervals))} ms; within jitter (16.7-25 ms): ${jitter}`,
  );
  console.log(
    `  frames with no card in the list's window: ${scroll.blank} of ${scroll.blankChecks}`,
  );
  if (h.pageErrors.length) console.log('  page errors:', h.pageErrors);
} finally {
  await h.close();
}
