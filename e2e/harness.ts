// Browser tests against the real service and the browser host: starts the service on a
// fresh database (port 0), serving the built host page from dist/web, and drives Debian's
// Chromium through playwright-core. No browser is ever downloaded.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../server/app';
import { isJumpRoute } from '../src/navigation/routes';
import { scaledRateLimits, type ServiceSettings } from '../server/settings';
import type { LoggedCall } from '../web/debugHooks';

export type { LoggedCall };
export type DemoRole = 'driver' | 'company' | 'carOwner';
export type RootName = 'driverHomePage' | 'companyHomePage' | 'carOwnerHomePage' | 'jumpPage';
export type FaultKind =
  'delay' | 'httpError' | 'emptyBody' | 'notJson' | 'expired' | 'refused' | 'hold' | 'drop';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// E2E_WEB_ROOT points the tests at another build of the host page.
const WEB_ROOT = process.env.E2E_WEB_ROOT
  ? path.resolve(process.env.E2E_WEB_ROOT)
  : path.join(ROOT, 'dist/web');
export const ARTIFACTS = path.join(ROOT, 'e2e/artifacts');

export interface HarnessOptions {
  settings?: Partial<ServiceSettings>;
  /** Browser viewport; the host page needs about 1400 px for phone and panel side by side. */
  viewport?: { width: number; height: number };
  /** Query part of the host page's address (settings of the browser host). */
  hostQuery?: string;
  /** More Chromium switches, e.g. a fake camera fed from a file. */
  browserArgs?: readonly string[];
  /** Switches Playwright passes that a test must do without, e.g. `--hide-scrollbars` to see
   *  the classic scrollbars a desktop Chromium draws. */
  ignoreDefaultArgs?: string[];
  /** Every host page's clock starts at this time (ms since 1970) and runs from there. */
  clockStart?: number;
}

export interface Harness {
  readonly baseUrl: string;
  /** The page of the last openHost(). */
  readonly page: Page;
  /** Uncaught errors of the current page, for failure messages. */
  readonly pageErrors: readonly string[];
  /** A fresh browser context (empty storage) on the host page, ready for use; `hasTouch`
   *  gives it a touch screen (taps and CDP touch events), `query` stands in for the
   *  harness's host query. */
  openHost(context?: { hasTouch?: boolean; query?: string }): Promise<Page>;
  /** Logs in with a demo account through the host panel's quick button. */
  loginAs(role: DemoRole): Promise<void>;
  /** Opens a root entry from the panel; jumpPage takes { page, id }. */
  openRoot(name: RootName, props?: { page: string; id?: string | number }): Promise<void>;
  /** Every host call so far, newest first (redacted like the panel). */
  hostLog(): Promise<LoggedCall[]>;
  /** The layer's store state (redacted), through the host page's read-only hook. */
  /** The open layer's store; undefined before a root has started. */
  layerState<T = unknown>(): Promise<T | undefined>;
  /** Fault injection on the service for one path. */
  fault(
    path: string,
    kind: FaultKind,
    extra?: { ms?: number; status?: number; msg?: string },
  ): Promise<void>;
  /** Answers the replies held by a "hold" fault (of one path, or all). */
  releaseHeld(path?: string): Promise<void>;
  /** How many replies "hold" faults keep back now. */
  heldCount(): Promise<number>;
  clearFaults(): Promise<void>;
  /** Saves a PNG of the page under e2e/artifacts/ and returns its path. */
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

function isExecutable(file: string): boolean {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!isExecutable(configured))
      throw new Error(`CHROMIUM_PATH is not executable: ${configured}`);
    return configured;
  }
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    'No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH',
  );
}

export async function startHarness(options: HarnessOptions = {}): Promise<Harness> {
  const webRoot = options.settings?.webRoot ?? WEB_ROOT;
  if (!fs.existsSync(path.join(webRoot, 'index.html'))) {
    throw new Error(`${webRoot} has no index.html: run \`npm run build\` before the browser tests`);
  }
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'freight-e2e-'));
  let app: FastifyInstance | null = null;
  let browser: Browser | null = null;
  let context: BrowserContext | null = null;
  let page: Page | null = null;
  const errors: string[] = [];

  try {
    app = await buildApp({
      dbFile: path.join(dataDir, 'freight.sqlite'),
      uploadsDir: path.join(dataDir, 'uploads'),
      settings: {
        supplyCount: 120,
        devOutbox: true,
        // Every test logs in from the same address.
        rateLimits: scaledRateLimits(1000),
        faults: true,
        reviewDesk: true,
        demoLogin: true,
        webRoot: WEB_ROOT,
        ...options.settings,
      },
    });
    const baseUrl = await app.listen({ port: 0, host: '127.0.0.1' });
    const launched = await chromium.launch({
      executablePath: findChromium(),
      args: ['--no-sandbox', '--disable-dev-shm-usage', ...(options.browserArgs ?? [])],
      ...(options.ignoreDefaultArgs ? { ignoreDefaultArgs: options.ignoreDefaultArgs } : {}),
    });
    browser = launched;

    const current = (): Page => {
      if (!page) throw new Error('openHost() first');
      return page;
    };
    const service = async (route: string, body: unknown) => {
      const response = await fetch(new URL(route, baseUrl), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (!response.ok) throw new Error(`${route}: HTTP ${response.status}`);
      const reply = (await response.json()) as { success?: boolean; msg?: string };
      if (!reply.success) throw new Error(`${route}: ${reply.msg ?? 'refused'}`);
    };

    const harness: Harness = {
      baseUrl,
      get page() {
        return current();
      },
      get pageErrors() {
        return errors;
      },
      async openHost(contextOptions) {
        await context?.close();
        errors.length = 0;
        context = await launched.newContext({
          viewport: options.viewport ?? { width: 1440, height: 900 },
          locale: 'zh-CN',
          hasTouch: contextOptions?.hasTouch ?? false,
        });
        if (options.clockStart !== undefined) {
          await context.clock.install({ time: options.clockStart });
        }
        page = await context.newPage();
        page.on('pageerror', (e) => errors.push(e.message));
        await page.goto(new URL(contextOptions?.query ?? options.hostQuery ?? '', baseUrl).href);
        await page.waitForFunction(() => window.__hostReady === true);
        return page;
      },
      async loginAs(role) {
        const p = current();
        const button = p.getByTestId(`demo-${role}`);
        // Wait for this account, not any: a switch from another user shows the old one first.
        const phone = /\d{11}/.exec(await button.innerText())?.[0] ?? '';
        await button.click();
        await p.getByTestId('login-user').filter({ hasText: phone }).waitFor();
      },
      async openRoot(name, props) {
        const p = current();
        if (name === 'jumpPage') {
          const pageName = props?.page ?? 'complaintPage';
          if (isJumpRoute(pageName)) {
            await p.getByTestId('jump-page').selectOption(pageName);
          } else {
            await p.getByTestId('jump-page').selectOption('__custom');
            await p.getByTestId('jump-page-custom').fill(pageName);
          }
          await p.getByTestId('jump-id').fill(props?.id === undefined ? '' : String(props.id));
          await p.getByTestId('open-jumpPage').click();
        } else {
          await p.getByTestId(`open-${name}`).click();
        }
        await p.locator(`#layer-${name}`).waitFor();
        await p.waitForFunction(
          (id) => (document.getElementById(id)?.textContent ?? '').trim() !== '',
          `layer-${name}`,
        );
      },
      hostLog: () => current().evaluate(() => window.__hostLog?.() ?? []),
      layerState: <T>() =>
        current().evaluate(() => window.__layerState?.()) as Promise<T | undefined>,
      fault: (route, kind, extra) => service('/host-api/faults', { path: route, kind, ...extra }),
      releaseHeld: (route) => service('/host-api/faults/release', route ? { path: route } : {}),
      async heldCount() {
        const response = await fetch(new URL('/host-api/faults', baseUrl));
        const reply = (await response.json()) as { data?: { held?: number } };
        return reply.data?.held ?? 0;
      },
      clearFaults: () => service('/host-api/faults/clear', {}),
      async screenshot(name) {
        fs.mkdirSync(ARTIFACTS, { recursive: true });
        const file = path.join(ARTIFACTS, `${name.replace(/[^\w.-]+/g, '_')}.png`);
        await current().screenshot({ path: file });
        return file;
      },
      async close() {
        await context?.close().catch(() => undefined);
        await browser?.close().catch(() => undefined);
        await app?.close().catch(() => undefined);
        fs.rmSync(dataDir, { recursive: true, force: true });
      },
    };
    return harness;
  } catch (e) {
    await browser?.close().catch(() => undefined);
    await app?.close().catch(() => undefined);
    fs.rmSync(dataDir, { recursive: true, force: true });
    throw e;
  }
}

/** The phone beside the panel: what a screenshot of the layer shows. */
export const PHONE = '.phone-column';

/** Resolves once nothing under `selector` has changed for a few frames in a row and no CSS
 *  animation or transition of a set length runs there: animations (fades, slides, tabs) have
 *  come to rest. Endless ones (a turning picture) do not count. */
export async function untilStill(page: Page, selector: string, frames = 5): Promise<void> {
  await page.evaluate(
    ({ selector, frames }) =>
      new Promise<void>((resolve, reject) => {
        const target = document.querySelector(selector);
        if (!target) {
          reject(new Error(`${selector} not found`));
          return;
        }
        let quiet = 0;
        const watcher = new MutationObserver(() => {
          quiet = 0;
        });
        watcher.observe(target, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        const moving = () =>
          target
            .getAnimations({ subtree: true })
            .some(
              (a) =>
                a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime),
            );
        let left = 600;
        const frame = () => {
          if (moving()) quiet = 0;
          else quiet += 1;
          left -= 1;
          if (left === 0) {
            watcher.disconnect();
            reject(new Error(`${selector} keeps changing`));
          } else if (quiet >= frames) {
            watcher.disconnect();
            resolve();
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { selector, frames },
  );
}

/** Starts one harness for the test file (beforeAll) and closes it (afterAll). */
export function setupHarness(options: HarnessOptions = {}): Harness {
  let started: Harness | null = null;
  beforeAll(async () => {
    started = await startHarness(options);
  });
  afterAll(async () => {
    await started?.close();
  });
  const get = (): Harness => {
    if (!started) throw new Error('harness not started (use it inside tests)');
    return started;
  };
  return {
    get baseUrl() {
      return get().baseUrl;
    },
    get page() {
      return get().page;
    },
    get pageErrors() {
      return get().pageErrors;
    },
    openHost: (contextOptions) => get().openHost(contextOptions),
    loginAs: (role) => get().loginAs(role),
    openRoot: (name, props) => get().openRoot(name, props),
    hostLog: () => get().hostLog(),
    layerState: <T>() => get().layerState<T>(),
    fault: (route, kind, extra) => get().fault(route, kind, extra),
    releaseHeld: (route) => get().releaseHeld(route),
    heldCount: () => get().heldCount(),
    clearFaults: () => get().clearFaults(),
    screenshot: (name) => get().screenshot(name),
    close: () => get().close(),
  };
}
