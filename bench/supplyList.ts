// The supply hall's list in Chromium through the browser host, against the loopback service:
// rendered cards after 2 and after 50 pages, the cost of appending page 2 and page 50, DOM
// changes inside shown cards while a page is appended, a steady wheel scroll through the 500
// cards (frame rate and slow frames from the browser's frame callbacks), and a filter tap to
// the new first page.
import type { Page } from 'playwright-core';
import {
  fmt,
  median,
  openWatchedDriverRoot,
  pageToTheEnd,
  PAGES,
  printPaging,
  SEED_SCALE,
  startListHarness,
  type PagedListSpec,
} from './lib/listPaging';

// The hall's own requests: they carry the fee order field.
const LIST: PagedListSpec = {
  listId: 'supply-list',
  cardId: 'supply-card',
  urlPart: '/app/driver/order/findOrderList',
  bodyTest: 'body.freight_order !== undefined',
  numberField: 'orderNum',
};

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

const h = await startListHarness();
try {
  const { page, layer } = await openWatchedDriverRoot(h, LIST);
  await layer.getByText('货源大厅', { exact: true }).click();
  await layer.getByTestId(LIST.listId).getByTestId(LIST.cardId).first().waitFor();

  const paging = await pageToTheEnd(page, LIST);
  const { cards50 } = paging;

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

  printPaging(
    `Supply hall list, Chromium through the browser host, loopback service, ${SEED_SCALE.toLocaleString('en')} rows seeded behind it`,
    paging,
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
