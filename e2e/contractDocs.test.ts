import { describe, expect, it } from 'vitest';
import { endpointRecords } from '../src/contract/definitions';
import { endpointKeys, endpoints } from '../src/contract/endpoints';
import { setupHarness } from './harness';

// The contract's reference page as a reader opens it: everything it loads comes from the
// service itself, and it lists every endpoint of the table.
const h = setupHarness();

describe('the contract reference page', () => {
  it('loads from the service alone and lists every endpoint', async () => {
    const page = await h.openHost();
    const origins = new Set<string>();
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.protocol !== 'data:' && url.protocol !== 'blob:') origins.add(url.origin);
    });
    const consoleErrors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    await page.goto(new URL('/docs/', h.baseUrl).href);
    const blocks = page.locator('.opblock');
    const paths = new Set(endpointKeys.map((k) => endpoints[k].path));
    await expect.poll(() => blocks.count(), { timeout: 15000 }).toBe(paths.size);

    const text = await page.locator('body').innerText();
    for (const k of endpointKeys) {
      expect(text, k).toContain(endpoints[k].path);
      expect(text, k).toContain(endpointRecords[k].summary);
    }
    expect([...origins]).toEqual([new URL(h.baseUrl).origin]);
    expect(h.pageErrors).toEqual([]);
    // A style the page's own policy blocks is logged as an error, not thrown.
    expect(consoleErrors).toEqual([]);
  });
});
