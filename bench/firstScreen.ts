// What the host page costs before the first screen: every script the browser fetches from the
// host page's load until the driver's dashboard is drawn after a panel login (workers not
// counted), each compressed with gzip -9 and brotli (quality 11) from the built files, and the
// bytes on the wire of the whole cold load as the browser received them. Budget: at most twice
// the JavaScript of the floor (bench/floor/: react-native-web alone drawing a bare dashboard),
// built here from the same node_modules.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { startHarness } from '../e2e/harness';
import { buildFloor } from './floor/floorBuild';
import { openDashboardTimed } from './lib/dashboardDrawn';

const webRoot = path.resolve(process.env.BENCH_WEB_ROOT ?? 'dist/web');
const BUDGET_TIMES_FLOOR = 2.0;
const floorDir = fs.mkdtempSync(path.join(os.tmpdir(), 'floor-web-'));
const floor = await buildFloor(floorDir);
fs.rmSync(floorDir, { recursive: true, force: true });

interface Fetched {
  url: string;
  type: string;
  wire: number;
  encoding: string;
}

const h = await startHarness({ settings: { webRoot } });
try {
  // A fresh context from the harness; the bench watches a page of its own from its first byte.
  const context = (await h.openHost()).context();
  await h.page.close();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const requests = new Map<string, Fetched>();
  cdp.on('Network.responseReceived', (e) => {
    const headers = e.response.headers as Record<string, string>;
    const encoding = headers['content-encoding'] ?? headers['Content-Encoding'] ?? '';
    requests.set(e.requestId, { url: e.response.url, type: e.type, wire: 0, encoding });
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId);
    if (r) r.wire = e.encodedDataLength;
  });
  await page.goto(h.baseUrl);
  await page.waitForFunction(() => window.__hostReady === true);
  const login = page.getByTestId('demo-driver');
  const phone = /\d{11}/.exec(await login.innerText())?.[0] ?? '';
  await login.click();
  await page.getByTestId('login-user').filter({ hasText: phone }).waitFor();
  const ms = await openDashboardTimed(page, 'driver');

  const scripts = [...requests.values()].filter(
    (r) => r.type === 'Script' && new URL(r.url).origin === new URL(h.baseUrl).origin,
  );
  let gzipTotal = 0;
  let brotliTotal = 0;
  let rawTotal = 0;
  console.log(`First screen (driver's dashboard drawn ${ms.toFixed(0)} ms after the click)`);
  for (const s of scripts) {
    const file = path.join(webRoot, new URL(s.url).pathname);
    const body = fs.readFileSync(file);
    const gz = gzipSync(body, { level: 9 }).length;
    const br = brotliCompressSync(body, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
    }).length;
    rawTotal += body.length;
    gzipTotal += gz;
    brotliTotal += br;
    console.log(
      `  ${new URL(s.url).pathname}: ${body.length} B, gzip ${gz} B, brotli ${br} B, wire ${s.wire} B ${s.encoding || 'identity'}`,
    );
  }
  const all = [...requests.values()];
  const wire = all.reduce((sum, r) => sum + r.wire, 0);
  const staticWire = all
    .filter(
      (r) => !new URL(r.url).pathname.startsWith('/app/') && r.type !== 'XHR' && r.type !== 'Fetch',
    )
    .reduce((sum, r) => sum + r.wire, 0);
  console.log(
    `  scripts: ${scripts.length}, ${rawTotal} B, gzip -9 ${gzipTotal} B (${(gzipTotal / 1024).toFixed(1)} KB), brotli ${brotliTotal} B (${(brotliTotal / 1024).toFixed(1)} KB)`,
  );
  console.log(
    `  cold load on the wire: ${wire} B over ${all.length} responses (${staticWire} B of them static files)`,
  );
  const ratio = gzipTotal / floor.gzip;
  const pass = ratio <= BUDGET_TIMES_FLOOR;
  console.log(
    `  floor: ${floor.files.length} script(s), gzip -9 ${floor.gzip} B; first screen ${ratio.toFixed(2)}× the floor`,
  );
  console.log(
    `  ${pass ? 'PASS' : 'FAIL'} first-screen JavaScript ≤ ${BUDGET_TIMES_FLOOR}× the floor's (${Math.floor(BUDGET_TIMES_FLOOR * floor.gzip)} B)`,
  );
  if (h.pageErrors.length) console.log('  page errors:', h.pageErrors);
  process.exitCode = pass ? 0 : 1;
} finally {
  await h.close();
}
