// When a role's dashboard counts as fully drawn: the frame after the one in which its layer
// holds every part that comes from the service (carousel, news, for the driver the newest
// supplies, for the driver and the company the waiting count's badge), no stand-in card is
// left and every picture in the layer has loaded. A watcher in the page notes that frame, so
// the figure does not depend on how often the bench looks.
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
    __drawnAt?: number;
  }
}

/** Clicks the panel's button of the role's root (a script's click) and resolves with the
 *  milliseconds from that click to the frame that shows the full dashboard. */
export function openDashboardTimed(page: Page, role: DemoRole): Promise<number> {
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

/** Clicks `button` and resolves with the milliseconds from that click to the frame after the
 *  one in which `layer` holds every `needed` test id, no stand-in and only loaded pictures. */
export async function clickUntilDrawn(page: Page, watch: DrawnWatch): Promise<number> {
  // tsx names the functions it compiles through a helper the page lacks.
  await page.evaluate('window.__name = (f) => f');
  const start = await page.evaluate(
    ({ button, layer: layerId, needed }) => {
      window.__drawnAt = undefined;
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
        requestAnimationFrame(() => {
          window.__drawnAt = performance.now();
        });
      };
      const observer = new MutationObserver(check);
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
      // Pictures finish loading without a mutation.
      document.addEventListener('load', check, true);
      const at = performance.now();
      document.querySelector<HTMLElement>(`[data-testid="${button}"]`)?.click();
      return at;
    },
    { button: watch.button, layer: watch.layer, needed: watch.needed },
  );
  await page.waitForFunction(() => window.__drawnAt !== undefined, undefined, {
    timeout: 60_000,
    polling: 200,
  });
  const end = await page.evaluate(() => window.__drawnAt ?? 0);
  return end - start;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}
