import { describe, expect, it } from 'vitest';
import { endpoints } from '../src/contract/endpoints';
import { setupHarness } from './harness';

const h = setupHarness();

describe('a reply that comes after its screen went', () => {
  it('shows no alert on the next root, not even another user’s', async () => {
    const page = await h.openHost();
    const dropped: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('迟到的回复不再处理')) dropped.push(message.text());
    });
    await h.loginAs('company');
    // A waybill that does not exist: the held reply is a refusal with its own alert text.
    await h.openRoot('jumpPage', { page: 'complaintPage', id: 999999 });
    await page.getByTestId('layer').getByTestId('complaint-page').waitFor();
    await h.fault(endpoints.complaint.path, 'delay', { ms: 1500 });
    await page.getByTestId('layer').getByText('提交', { exact: true }).click();
    await page.getByTestId('back-key').click();
    await page.getByTestId('phone-message').getByText('宿主页面已关闭').waitFor();

    await h.loginAs('driver');
    await h.openRoot('driverHomePage');
    const alerts = page.getByTestId('layer').getByRole('alert');
    // The held reply has come once the layer logs it dropped, or once it shows.
    await expect.poll(async () => dropped.length > 0 || (await alerts.count()) > 0).toBe(true);
    expect(await alerts.allInnerTexts()).toEqual([]);
    expect(dropped).toHaveLength(1);
    await h.clearFaults();
    expect(h.pageErrors).toEqual([]);
  });
});
