// When a role's dashboard counts as fully drawn: its layer holds every part that comes from the
// service (carousel, news, for the driver the newest supplies, for the driver and the company
// the waiting count's badge), no stand-in card is left, every picture in the layer is loaded
// and decoded, and the frame that shows that state has been laid out and painted. A watcher in the page
// notes it, so the figure does not depend on how often the bench looks, and the floor's page is
// watched by the same code, so both are marked at the same point.
//
// The mark: the frame callback after the last mutation, then a task posted from it. The
// browser runs that frame's style, layout and paint right after its frame callbacks, in the
// same task, so the posted task runs once they are done. A mark in the frame callback itself
// would leave the last frame's layout and paint out: the floor's page, drawn in one commit, is
// then timed without its only layout, while a dashboard's earlier frames are laid out inside
// its window.
import type { Page } from 'playwright-core';
import type { DemoRole, RootName } from '../../e2e/harness';

export const DASHBOARD_ROOTS: Record<DemoRole, RootName> = {
  driver: 'driverHomePage',
  company: 'companyHomePage',
  carOwner: 'carOwnerHomePage',
};

const NEEDED: Record<DemoRole, readonly string[]> = {
  driver: ['dashboard-carousel', 'news-card', 'supply-card', 'badge'],
  company: ['dashboard-carousel', 'news-card', 'badge'],
  carOwner: ['dashboard-carousel', 'news-card'],
};

declare global {
  interface Window {
    __drawnMarks?: DrawnMarks;
  }
}

/** Milliseconds from the click, both for the same frame: the one that shows the full page. */
export interface DrawnMarks {
  /** That frame laid out and painted: the figure the benches report. */
  drawn: number;
  /** That frame's callback, before its layout and paint (the mark of earlier benches). */
  frameCallback: number;
}

/** Clicks the panel's button of the role's root (a script's click) and resolves with the
 *  milliseconds from that click to the full dashboard laid out and painted. */
export async function openDashboardTimed(page: Page, role: DemoRole): Promise<number> {
  return (await openDashboardMarks(page, role)).drawn;
}

/** `openDashboardTimed` with the frame callback's mark beside it. */
export function openDashboardMarks(page: Page, role: DemoRole): Promise<DrawnMarks> {
  const root = DASHBOARD_ROOTS[role];
  return clickUntilDrawn(page, {
    button: `open-${root}`,
    layer: `layer-${root}`,
    needed: NEEDED[role],
  });
}

export interface DrawnWatch {
  /** Test id of the element the script clicks. */
  button: string;
  /** Element id of the layer watched. */
  layer: string;
  /** Test ids the layer must hold. */
  needed: readonly string[];
}

/** Clicks `button` and resolves with the marks, from that click, of the frame in which `layer`
 *  holds every `needed` test id, no stand-in and only loaded pictures. */
export async function clickUntilDrawn(page: Page, watch: DrawnWatch): Promise<DrawnMarks> {
  // tsx names the functions it compiles through a helper the page lacks.
  await page.evaluate('window.__name = (f) => f');
  const start = await page.evaluate(
    ({ button, layer: layerId, needed }) => {
      window.__drawnMarks = undefined;
      const drawn = (): boolean => {
        const layer = document.getElementById(layerId);
        if (!layer) return false;
        if (needed.some((id) => !layer.querySelector(`[data-testid="${id}"]`))) return false;
        if (layer.querySelector('[data-testid$="placeholder"]')) return false;
        return [...layer.querySelectorAll('img')].every((img) => img.complete);
      };
      let noted = false;
      const check = () => {
        if (noted || !drawn()) return;
        noted = true;
        observer.disconnect();
        // A loaded picture is shown once decoded; react-native-web's Image (the floor's) puts
        // its <img> in the page only then, a plain <img> (the layer's) as soon as it loads.
        const pictures = [...(document.getElementById(layerId)?.querySelectorAll('img') ?? [])];
        void Promise.all(pictures.map((img) => img.decode().catch(() => undefined))).then(mark);
      };
      const mark = () =>
        requestAnimationFrame(() => {
          const frameCallback = performance.now();
          performance.mark('drawn-frame-callback');
          // A message, not a timer: timers may be clamped or held back, a message is not.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            channel.port1.close();
            window.__drawnMarks = { drawn: performance.now(), frameCallback };
            performance.mark('dashboard-drawn');
          };
          channel.port2.postMessage(null);
        });
      const observer = new MutationObserver(check);
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
      // Pictures finish loading without a mutation.
      document.addEventListener('load', check, true);
      const at = performance.now();
      performance.mark('drawn-click');
      document.querySelector<HTMLElement>(`[data-testid="${button}"]`)?.click();
      return at;
    },
    { button: watch.button, layer: watch.layer, needed: watch.needed },
  );
  await page.waitForFunction(() => window.__drawnMarks !== undefined, undefined, {
    timeout: 60_000,
    polling: 200,
  });
  const marks = await page.evaluate(() => window.__drawnMarks);
  if (!marks) throw new Error('the drawn marks were lost');
  return { drawn: marks.drawn - start, frameCallback: marks.frameCallback - start };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}
