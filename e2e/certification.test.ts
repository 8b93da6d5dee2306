import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ARTIFACTS, setupHarness } from './harness';

const h = setupHarness();

/** Keeps a copy of a screenshot for the review notes when SHOTS_DIR is set: the whole host,
 *  or only the phone. */
async function shot(name: string, what: 'host' | 'phone' = 'phone'): Promise<void> {
  let file: string;
  if (what === 'host') {
    file = await h.screenshot(`cert-${name}`);
  } else {
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    file = path.join(ARTIFACTS, `cert-${name}.png`);
    await h.page.locator('.phone-column').screenshot({ path: file });
  }
  const dir = process.env.SHOTS_DIR;
  if (dir) {
    fs.mkdirSync(dir, { recursive: true });
    fs.copyFileSync(file, path.join(dir, path.basename(file)));
  }
  expect(fs.existsSync(path.join(ARTIFACTS, path.basename(file)))).toBe(true);
}

describe('the host panel’s review desk and open-page control', () => {
  it('opens a personal-stack page of the company root and refuses, then cannot decide again', async () => {
    const page = await h.openHost();
    const card = page.getByTestId('review-card');
    await expect(card.innerText()).resolves.toContain('请先登录');
    await h.loginAs('company');
    await expect(card.getByTestId('review-status').innerText()).resolves.toBe('审核中');

    // "open page" opens the role root first, then the route in its tab.
    await page.getByTestId('role-page-role').selectOption('companyHomePage');
    await page.getByTestId('role-page-route').fill('certShowPage');
    await page.getByTestId('open-role-page').click();
    const layer = page.locator('#layer-companyHomePage');
    await layer.getByTestId('placeholder-route').filter({ hasText: 'certShowPage' }).waitFor();

    // A refusal needs a reason.
    await expect(card.getByTestId('review-refuse').isDisabled()).resolves.toBe(true);
    await card.getByTestId('review-reason').fill('营业执照照片模糊');
    await card.getByTestId('review-refuse').click();
    await expect(card.getByTestId('review-status').innerText()).resolves.toBe('审核未通过');
    await expect(card.getByTestId('review-shown-reason').innerText()).resolves.toBe(
      '营业执照照片模糊',
    );
    await expect(card.getByTestId('review-pass').count()).resolves.toBe(0);
    await shot('panel-refused', 'host');
    expect(h.pageErrors).toEqual([]);
  });

  it('tells a parameter text that is no JSON object', async () => {
    const page = await h.openHost();
    await h.loginAs('driver');
    await page.getByTestId('role-page-route').fill('certEditPage');
    await page.getByTestId('role-page-params').fill('[1, 2]');
    await page.getByTestId('open-role-page').click();
    await expect(page.getByTestId('role-page-form').getByRole('alert').innerText()).resolves.toBe(
      '参数应为 JSON 对象',
    );
  });
});

describe('a look at the forms', () => {
  it('draws the driver form in simple and full mode', async () => {
    const page = await h.openHost();
    await h.loginAs('driver');
    await page.getByTestId('role-page-route').fill('certEditPage');
    await page.getByTestId('open-role-page').click();
    const layer = page.locator('#layer-driverHomePage');
    await layer.getByText('简易模式：').waitFor();
    await page.waitForTimeout(800);
    await shot('driver-form-simple');
    await layer.getByRole('switch', { name: '简易模式：' }).click();
    await layer.getByText('驾驶证发证机关').waitFor();
    await page.waitForTimeout(300);
    await shot('driver-form-full');
    expect(h.pageErrors).toEqual([]);
  });
});
