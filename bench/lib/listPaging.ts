// Paging a list of the layer to its 50th page in Chromium through the browser host: what the
// list benchmarks share. A script in the page notes when each page is asked for and which
// record numbers its reply brings; an append is timed from the request to the frame that
// shows one of its cards.
import type { Locator, Page } from 'playwright-core';
import { startHarness, type Harness } from '../../e2e/harness';

export const PAGES = 50;

/** The list paged and how its requests are told apart from the page's other requests. */
export interface PagedListSpec {
  /** `data-testid` of the list's scroll view and of its cards. */
  listId: string;
  cardId: string;
  /** A CSS selector of the cards, for cards whose test ids differ (by default the card id). */
  cardSelector?: string;
  /** A part of the list request's address. */
  urlPart: string;
  /** A JavaScript condition on the parsed request body `body` that picks the list's requests. */
  bodyTest: string;
  /** The field of a reply record whose text its card shows. */
  numberField: string;
}

export interface Append {
  page: number;
  ms: number;
  cards: number;
  /** Mutations inside cards that were on screen before the append. */
  shownCardMutations: number;
}

interface PageWatch {
  /** When each page was asked for (performance.now()). */
  __pageSent: Record<number, number>;
  /** The record numbers each page's reply brought. */
  __pageReplies: Record<number, string[]>;
}

// Watches the list's requests and replies from inside the page (no effect on what is sent).
function watchScript({ urlPart, bodyTest, numberField }: PagedListSpec): string {
  return `
window.__name = (f) => f;
window.__pageSent = {};
window.__pageReplies = {};
const original = window.fetch;
window.fetch = (input, init) => {
  const url = typeof input === 'string' ? input : input.url;
  let page;
  try {
    const body = url.includes(${JSON.stringify(urlPart)}) && typeof init?.body === 'string'
      ? JSON.parse(init.body) : null;
    if (body && (${bodyTest})) page = body.page;
  } catch {}
  if (page === undefined) return original(input, init);
  window.__pageSent[page] = performance.now();
  return original(input, init).then((response) => {
    response.clone().json().then((envelope) => {
      const records = (envelope && envelope.data && envelope.data.records) || [];
      window.__pageReplies[page] = records.map((r) => r[${JSON.stringify(numberField)}]);
    }, () => undefined);
    return response;
  });
};`;
}

/** Scrolls the list to its end until the next page is asked for, then waits until one of its
 *  cards is on screen; the time runs from the request to the frame that shows it. */
function appendNextPage(
  page: Page,
  spec: PagedListSpec,
  expected: number,
): Promise<Omit<Append, 'page'>> {
  return page.evaluate(
    async ({ want, listId, cards: cardSelector }) => {
      const w = window as unknown as PageWatch;
      const list = document.querySelector<HTMLElement>(`[data-testid="${listId}"]`);
      if (!list) throw new Error(`no list ${listId}`);
      const cards = () => [...list.querySelectorAll<HTMLElement>(cardSelector)];
      const shown = cards();
      let mutations = 0;
      const watch = new MutationObserver((records) => {
        for (const r of records) {
          if (shown.some((card) => card !== r.target && card.contains(r.target))) mutations++;
        }
      });
      watch.observe(list, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
      const deadline = performance.now() + 15000;
      await new Promise<void>((resolve, reject) => {
        const check = () => {
          const reply = w.__pageReplies[want];
          const onScreen =
            reply !== undefined &&
            cards().some((card) => reply.some((num) => card.textContent.includes(num)));
          if (onScreen) resolve();
          else if (performance.now() > deadline) reject(new Error(`page ${want} did not arrive`));
          else {
            if (w.__pageSent[want] === undefined) list.scrollTop = list.scrollHeight;
            requestAnimationFrame(check);
          }
        };
        check();
      });
      await new Promise((r) => requestAnimationFrame(() => r(null)));
      const ms = performance.now() - (w.__pageSent[want] ?? NaN);
      watch.disconnect();
      return { ms, cards: cards().length, shownCardMutations: mutations };
    },
    {
      want: expected,
      listId: spec.listId,
      cards: spec.cardSelector ?? `[data-testid="${spec.cardId}"]`,
    },
  );
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

export const fmt = (n: number) => n.toFixed(1);

/** Rows behind every list of the demo users (the service's seed by size). */
export const SEED_SCALE = Number(process.env.BENCH_SEED_SCALE ?? 100_000);

/** The service with 3 000 supplies and `SEED_SCALE` more rows in every list, and the host page
 *  (`BENCH_WEB_ROOT`, default dist/web). */
export function startListHarness(): Promise<Harness> {
  const webRoot = process.env.BENCH_WEB_ROOT;
  return startHarness({
    settings: { supplyCount: 3000, seedScale: SEED_SCALE, ...(webRoot ? { webRoot } : {}) },
    viewport: { width: 1440, height: 900 },
  });
}

/** The host page with the list's requests watched, the demo driver logged in on the driver
 *  root; gives the page and the layer. */
export async function openWatchedDriverRoot(
  h: Harness,
  spec: PagedListSpec,
): Promise<{ page: Page; layer: Locator }> {
  const page = await h.openHost();
  await page.addInitScript({ content: watchScript(spec) });
  await page.reload();
  await page.waitForFunction(() => (window as unknown as { __hostReady?: boolean }).__hostReady);
  await h.loginAs('driver');
  await h.openRoot('driverHomePage');
  return { page, layer: page.locator('#layer-driverHomePage') };
}

export interface PagingFigures {
  appends: Append[];
  cards2: number;
  cards50: number;
}

/** Pages the shown list from page 2 to page 50, one append at a time. */
export async function pageToTheEnd(page: Page, spec: PagedListSpec): Promise<PagingFigures> {
  const appends: Append[] = [];
  for (let next = 2; next <= PAGES; next++) {
    const result = await appendNextPage(page, spec, next);
    appends.push({ page: next, ...result });
    // Let the list settle its window before the next end.
    await page.waitForTimeout(60);
  }
  const at = (n: number) => appends.find((a) => a.page === n)!;
  return { appends, cards2: at(2).cards, cards50: at(PAGES).cards };
}

/** Prints the paging figures under a title: cards, mutations and append times. */
export function printPaging(title: string, { appends, cards2, cards50 }: PagingFigures): void {
  const at = (n: number) => appends.find((a) => a.page === n)!;
  const early = appends.filter((a) => a.page <= 6).map((a) => a.ms);
  const late = appends.filter((a) => a.page >= PAGES - 4).map((a) => a.ms);
  const mutations = appends.reduce((sum, a) => sum + a.shownCardMutations, 0);
  console.log(title);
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
}
