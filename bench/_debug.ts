/*
 * Opens the driver's home page in the browser host, prints heights and vertical margins of its
 * cards, carousel and ticker as JSON, then saves a screenshot.
 */
import { startHarness } from '../e2e/harness';
const h = await startHarness({ viewport: { width: 1440, height: 900 } });
try {
  const page = await h.openHost();
  await h.loginAs('driver');
  await h.openRoot('driverHomePage');
  const layer = page.locator('#layer-driverHomePage');
  // Without a card of both kinds on screen, the queries below could return empty lists.
  await layer.getByTestId('news-card').first().waitFor();
  await layer.getByTestId('supply-card').first().waitFor();
  await page.waitForTimeout(800);
  // Each entry is the rounded height, then the computed top and bottom margins.
  console.log(
    await page.evaluate(`(() => {
    const q = (s) => [...document.querySelectorAll(s)].map((e) => { const r = e.getBoundingClientRect(); const cs = getComputedStyle(e); return [Math.round(r.height), cs.marginTop, cs.marginBottom]; });
    return JSON.stringify({ supply: q('[data-testid="supply-card"]'), news: q('[data-testid="news-card"]'), carousel: q('[data-testid="dashboard-carousel"]'), ticker: q('[data-testid="notice-ticker"]') });
  })()`),
  );
  await page
    .locator('#layer-driverHomePage')
    .screenshot({ path: '/work/shots/kits-list/dashboard-before.png' });
} finally {
  // Runs even when a wait above times out.
  await h.close();
}
