// Layout shift of the driver's home dashboard in Chromium through the browser host, against
// the loopback service: from the click that opens the root to full content (carousel, notices,
// badge, newest supplies and news), summed over the shifts inside the phone's layer.
import { startHarness } from '../e2e/harness';

const RUNS = Number(process.env.BENCH_ROUNDS ?? 3);
const webRoot = process.env.BENCH_WEB_ROOT;

// Collects every layout shift (no effect on the page). Besides the browser's own score, which
// is relative to the whole window, each shift is scored again relative to the phone's layer, as
// a phone's own screen would: the moved area (the sources' old and new boxes, clipped to the
// layer) over the layer's area, times the longest move over the layer's longer side.
const SHIFT_SCRIPT = `
window.__name = (f) => f;
window.__shifts = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) {
    if (entry.hadRecentInput) continue;
    const layer = document.querySelector('[id^="layer-"]');
    const box = layer ? layer.getBoundingClientRect() : null;
    let area = 0, move = 0, inLayer = false;
    for (const s of entry.sources || []) {
      if (!box || !s.node || !s.node.closest || !s.node.closest('[id^="layer-"]')) continue;
      inLayer = true;
      const a = s.previousRect, b = s.currentRect;
      const left = Math.max(Math.min(a.left, b.left), box.left), right = Math.min(Math.max(a.right, b.right), box.right);
      const top = Math.max(Math.min(a.top, b.top), box.top), bottom = Math.min(Math.max(a.bottom, b.bottom), box.bottom);
      if (right > left && bottom > top) area += (right - left) * (bottom - top);
      move = Math.max(move, Math.abs(a.top - b.top), Math.abs(a.left - b.left));
    }
    const phone = box ? Math.min(1, area / (box.width * box.height)) * (move / Math.max(box.width, box.height)) : 0;
    window.__shifts.push({ at: entry.startTime, value: entry.value, phone, inLayer });
  }
}).observe({ type: 'layout-shift', buffered: true });`;

interface Shift {
  at: number;
  value: number;
  phone: number;
  inLayer: boolean;
}

const h = await startHarness({
  settings: webRoot ? { webRoot } : {},
  viewport: { width: 1440, height: 900 },
});
try {
  const results: Array<{ layer: number; phone: number; shifts: number; ms: number }> = [];
  for (let run = 0; run < RUNS; run++) {
    const page = await h.openHost();
    await page.addInitScript({ content: SHIFT_SCRIPT });
    await page.reload();
    await page.waitForFunction(() => (window as unknown as { __hostReady?: boolean }).__hostReady);
    await h.loginAs('driver');
    await page.waitForTimeout(300);
    const start = await page.evaluate(() => performance.now());
    // A script's click, not a user's: shifts right after user input do not count as layout
    // shift, and the dashboard's loading is what is measured here.
    await page.evaluate(() =>
      document.querySelector<HTMLElement>('[data-testid="open-driverHomePage"]')?.click(),
    );
    const layer = page.locator('#layer-driverHomePage');
    await layer.getByTestId('dashboard-carousel').waitFor();
    await layer.getByTestId('news-card').first().waitFor();
    await layer.getByTestId('badge').waitFor();
    await layer.getByTestId('supply-card').first().waitFor();
    // Pictures and the ticker settle; a late shift would still count.
    await page.waitForTimeout(1000);
    const done = await page.evaluate(() => performance.now());
    const shifts = (await page.evaluate(
      () => (window as unknown as { __shifts: Shift[] }).__shifts,
    )) as Shift[];
    const after = shifts.filter((s) => s.at >= start);
    results.push({
      layer: after.filter((s) => s.inLayer).reduce((sum, s) => sum + s.value, 0),
      phone: after.reduce((sum, s) => sum + s.phone, 0),
      shifts: after.filter((s) => s.inLayer).length,
      ms: done - start,
    });
  }
  const worst = Math.max(...results.map((r) => r.phone));
  console.log('Driver dashboard layout shift, Chromium through the browser host, loopback service');
  results.forEach((r, i) =>
    console.log(
      `  run ${i + 1}: ${r.shifts} shifts in the layer, CLS ${r.layer.toFixed(3)} of the window, ${r.phone.toFixed(3)} of the phone (${r.ms.toFixed(0)} ms to full content)`,
    ),
  );
  console.log(`  worst CLS relative to the phone: ${worst.toFixed(3)}  (budget ≤ 0.1)`);
  if (h.pageErrors.length) console.log('  page errors:', h.pageErrors);
} finally {
  await h.close();
}
