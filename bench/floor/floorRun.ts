// The floor page in a harness of its own: built from the project's node_modules into a
// temporary folder, served by a seeded service, fed the driver's replies with a token the
// bench gets from the service's login.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { startHarness } from '../../e2e/harness';
import { DEMO_ACCOUNTS } from '../../server/account';
import { defaultSettings } from '../../server/settings';
import { clickUntilDrawn, type DrawnMarks } from '../lib/dashboardDrawn';
import { buildFloor } from './floorBuild';

export interface FloorRun {
  /** The floor's JavaScript, gzip -9 bytes. */
  gzip: number;
  /** A fresh floor page at `rate` times CPU slowdown: click to the full draw, in ms. */
  timed(rate: number): Promise<DrawnMarks>;
  /** A fresh floor page, before its click. */
  open(): Promise<Page>;
  /** Clicks "open" on a page of `open()`: click to the full draw, in ms. */
  click(page: Page): Promise<number>;
  /** `click` with the frame callback's mark beside it. */
  clickMarks(page: Page): Promise<DrawnMarks>;
  close(): Promise<void>;
}

const DRAWN = ['floor-header', 'floor-badge', 'floor-card'] as const;

export async function startFloor(): Promise<FloorRun> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'floor-web-'));
  const { gzip } = await buildFloor(outDir);
  const h = await startHarness({ settings: { webRoot: outDir } });
  const driver = DEMO_ACCOUNTS.find((a) => a.rname === '张伟') ?? DEMO_ACCOUNTS[0];
  const reply = await fetch(new URL('/app/user/auth', h.baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ uname: driver.uname, upass: defaultSettings.demoPassword }),
  });
  const token = ((await reply.json()) as { data?: { token?: string } }).data?.token;
  if (!token) throw new Error('the floor could not log in as the driver');
  const fiveCards = async (page: Page) => {
    const count = await page.locator('#layer-floor [data-testid="floor-card"]').count();
    if (count !== 5) throw new Error(`the floor drew ${count} cards, not 5`);
  };
  const open = () => h.openHost({ query: `/#token=${token}` });
  const clickMarks = async (page: Page) => {
    const marks = await clickUntilDrawn(page, {
      button: 'open-floor',
      layer: 'layer-floor',
      needed: DRAWN,
    });
    await fiveCards(page);
    if (h.pageErrors.length) throw new Error(`floor page errors: ${h.pageErrors.join('; ')}`);
    return marks;
  };
  return {
    gzip,
    open,
    click: async (page) => (await clickMarks(page)).drawn,
    clickMarks,
    async timed(rate) {
      const page = await open();
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const marks = await clickMarks(page);
      await cdp.detach();
      return marks;
    },
    async close() {
      await h.close();
      fs.rmSync(outDir, { recursive: true, force: true });
    },
  };
}
