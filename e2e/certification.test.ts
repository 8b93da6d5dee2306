/*
 * Takes certification through from both ends in one browser page: the form and the view inside a
 * role's layer, and the review card in the host panel that decides on what was sent. The helpers
 * hold the steps the roads share, such as opening a route, filling a photo slot or asking for the
 * current status. Each road depends on its order, because a decision takes the buttons away until
 * the next save, and the view shows a decision only once it is opened again. The driver road also
 * listens to the network, so the photo ids the service gave out can be compared with those the
 * form sends.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { ARTIFACTS, PHONE, setupHarness, untilStill } from './harness';

const h = setupHarness();

/** Keeps a copy of a screenshot for the review notes when SHOTS_DIR is set: the whole host,
 *  or only the phone. */
async function shot(name: string, what: 'host' | 'phone' = 'phone'): Promise<void> {
  let file: string;
  if (what === 'host') {
    file = await h.screenshot(`cert-${name}`);
  } else {
    // With recursive set, a folder that is already there is no error, so the many shots of one run
    // can share it.
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    file = path.join(ARTIFACTS, `cert-${name}.png`);
    await h.page.locator('.phone-column').screenshot({ path: file });
  }
  const dir = process.env.SHOTS_DIR;
  if (dir) {
    // copyFileSync does not create folders, so the target has to exist before the copy.
    fs.mkdirSync(dir, { recursive: true });
    fs.copyFileSync(file, path.join(dir, path.basename(file)));
  }
  // Looks in ARTIFACTS rather than in SHOTS_DIR, so the result is the same whether or not the
  // extra copy was asked for.
  expect(fs.existsSync(path.join(ARTIFACTS, path.basename(file)))).toBe(true);
}

describe('the host panel’s review desk and open-page control', () => {
  it('opens a personal-stack page of the company root and refuses, then cannot decide again', async () => {
    const page = await h.openHost();
    const card = page.getByTestId('review-card');
    await expect(card.innerText()).resolves.toContain('请先登录');
    await h.loginAs('company');
    // Polled, because the login may return before the card has the service's answer; a single read
    // could still find the text shown to a logged-out host.
    await expect.poll(() => card.getByTestId('review-status').innerText()).toBe('审核中');

    // "open page" opens the role root first, then the route in its tab.
    await page.getByTestId('role-page-role').selectOption('companyHomePage');
    await page.getByTestId('role-page-route').fill('certShowPage');
    await page.getByTestId('open-role-page').click();
    const layer = page.locator('#layer-companyHomePage');
    await layer.getByTestId('cert-status-banner').getByText('审核中').waitFor();

    // A refusal needs a reason.
    await expect(card.getByTestId('review-refuse').isDisabled()).resolves.toBe(true);
    // The refuse button was disabled a moment ago with this field empty; filling it is what makes
    // the click below possible.
    await card.getByTestId('review-reason').fill('营业执照照片模糊');
    await card.getByTestId('review-refuse').click();
    // The card reads the decision back from the service; wait for it.
    const status = () => card.getByTestId('review-status').innerText();
    await expect.poll(status).toBe('审核未通过');
    await expect(card.getByTestId('review-shown-reason').innerText()).resolves.toBe(
      '营业执照照片模糊',
    );
    // With the decision made, the pass button is gone, so a refusal cannot be turned into a pass
    // without a new save. The count is read once and does not retry, so it has to come after the
    // polled status above.
    await expect(card.getByTestId('review-pass').count()).resolves.toBe(0);
    await shot('panel-refused', 'host');
    expect(h.pageErrors).toEqual([]);
  });

  it('tells a parameter text that is no JSON object', async () => {
    const page = await h.openHost();
    await h.loginAs('driver');
    await page.getByTestId('role-page-route').fill('certEditPage');
    // This text parses as JSON but is an array, so it tests the check on the value's shape and not
    // only the one on its syntax.
    await page.getByTestId('role-page-params').fill('[1, 2]');
    await page.getByTestId('open-role-page').click();
    await expect(page.getByTestId('role-page-form').getByRole('alert').innerText()).resolves.toBe(
      '参数应为 JSON 对象',
    );
  });
});

type Role = 'driverHomePage' | 'companyHomePage';

/** Opens a route of the role root from the host panel's open-page control. */
async function openPage(page: Page, role: Role, route: string): Promise<Locator> {
  await page.getByTestId('role-page-role').selectOption(role);
  await page.getByTestId('role-page-route').fill(route);
  await page.getByTestId('open-role-page').click();
  const layer = page.locator(`#layer-${role}`);
  // Form and view carry the same title and can lie on top of each other in one layer. A locator
  // that matches two elements makes waitFor throw, so the last one is taken.
  await layer.getByText('信息认证', { exact: true }).last().waitFor();
  return layer;
}

/** The alert the layer shows; answers its text after pressing its one button. */
async function answerAlert(layer: Locator): Promise<string> {
  const alert = layer.getByRole('alert');
  await alert.waitFor();
  // The text has to be read before the press, since the press removes the alert. Waiting for it to
  // be detached keeps the next call from answering the same alert twice.
  const text = await alert.innerText();
  await alert.getByRole('button').last().click();
  await alert.waitFor({ state: 'detached' });
  return text;
}

/** A tap on a photo slot, "拍照" in the host's chooser, and the stored picture in the slot. */
async function takePhoto(page: Page, layer: Locator, slot: string, nth = 0): Promise<void> {
  const tile = layer.getByRole('button', { name: slot }).nth(nth);
  // A slot without a picture has no img, so getAttribute rejects when it gives up and the catch
  // turns that into null.
  const before = await tile
    .locator('img')
    .getAttribute('src')
    .catch(() => null);
  await tile.click();
  await page.getByRole('dialog', { name: '请选择' }).getByRole('button', { name: '拍照' }).click();
  // A picture alone is not enough: a slot that already had one would pass at once with the old
  // picture. With before null any src will do; with before "a" the poll goes on until the src is
  // something other than "a".
  await expect
    .poll(() =>
      tile
        .locator('img')
        .getAttribute('src')
        .catch(() => null),
    )
    .toSatisfy((src) => Boolean(src) && src !== before);
}

/** The review card's status, asked of the service afresh. */
async function reviewStatus(page: Page): Promise<string> {
  const card = page.getByTestId('review-card');
  // The text is read right after the press and may still be the old status. Callers therefore poll
  // this function, and each round presses refresh again.
  await card.getByRole('button', { name: '刷新' }).click();
  return card.getByTestId('review-status').innerText();
}

const uploads = (page: Page) => {
  // The caller gets this same array and sees it grow, so the call has to come before the first
  // photo. Photos are taken one after another, which lets an index stand for a slot: the first
  // photo taken is at 0.
  const seen: number[] = [];
  page.on('response', (r) => {
    if (!r.url().endsWith('/common/resource/upload')) return;
    void r.json().then((env: { data?: { id?: number } }) => {
      // Replies without an id are left out, so a failed upload shows as a length that stays too
      // short.
      if (env.data?.id) seen.push(env.data.id);
    });
  });
  return seen;
};

describe('certifying the demo driver', () => {
  it('simple form with three new photos, refused with a reason, edited, passed', async () => {
    const page = await h.openHost();
    const consoleErrors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') consoleErrors.push(m.text());
    });
    const saved: Array<Record<string, unknown>> = [];
    page.on('request', (r) => {
      // Records what the form sends at the moment of sending, whatever the service answers. Like
      // the other listeners it is attached before the login, so nothing sent on this road is
      // missed.
      if (r.url().endsWith('/app/driver/auth/driverAuthSave')) {
        saved.push(JSON.parse(r.postData() ?? '{}') as Record<string, unknown>);
      }
    });
    const uploaded = uploads(page);
    await h.loginAs('driver');
    let layer = await openPage(page, 'driverHomePage', 'certEditPage');
    // The title can be there before the stored data is, so the name is polled; once it shows, the
    // form has been filled from the service.
    await expect.poll(() => layer.getByLabel('姓名', { exact: true }).inputValue()).toBe('张伟');
    await untilStill(page, PHONE);
    await shot('driver-form-simple');

    // Full mode shows the typed rows; back to simple mode for the road.
    await layer.getByRole('switch', { name: '简易模式：' }).click();
    // This row is there in full mode only, so its coming and going tells which mode the form is
    // in. The later check for simpleMode 1 relies on the switch having been set back.
    await layer.getByText('驾驶证发证机关').waitFor();
    await untilStill(page, PHONE);
    await shot('driver-form-full');
    await layer.getByRole('switch', { name: '简易模式：' }).click();
    await layer.getByText('驾驶证发证机关').waitFor({ state: 'detached' });

    await takePhoto(page, layer, '身份证正面');
    await takePhoto(page, layer, '身份证反面');
    await takePhoto(page, layer, '正页');
    // The replies' bodies are read here after the slots show their pictures.
    await expect.poll(() => uploaded.length).toBe(3);

    // The agreement is checked first.
    await layer.getByText('提交', { exact: true }).click();
    expect(await answerAlert(layer)).toContain('请先同意平台认证协议');
    // The missing agreement is caught in the form itself: the alert came and no save request left
    // the page.
    expect(saved).toHaveLength(0);

    // The agreement document opens in the host.
    await layer.getByRole('link', { name: '《平台认证协议》' }).click();
    await page.getByTestId('sheet-document').waitFor();
    await page.getByRole('button', { name: '关闭' }).click();
    const toPdf = (await h.hostLog()).find((c) => c.args[0] === 'ToPdf');
    // The argument reaches the host as a JSON string, so the exact text is compared and not an
    // object.
    expect(toPdf?.args[1]).toBe(JSON.stringify({ path: '/static/yonghurenzhengxieyi.pdf' }));

    await layer.getByRole('checkbox').click();
    await layer.getByText('提交', { exact: true }).click();
    expect(await answerAlert(layer)).toContain('提交成功');
    expect(saved).toHaveLength(1);
    // toMatchObject ignores the fields not named here. The photos go out as the ids of their
    // uploads, in the order taken: front of the identity card 0, its back 1, the licence page 2.
    expect(saved[0]).toMatchObject({
      simpleMode: 1,
      contactName: '张伟',
      idcardPhoto: uploaded[0],
      idcardPhotoBack: uploaded[1],
      driverLicensePhoto: uploaded[2],
    });
    // Stored photos the road did not touch go out as loaded.
    expect(saved[0]?.driverLicensePhotoBack).toEqual(expect.any(Number));
    await layer.getByText('信息认证', { exact: true }).waitFor({ state: 'detached' });

    // The service holds it under review; the view says so.
    await expect.poll(() => reviewStatus(page)).toBe('审核中');
    layer = await openPage(page, 'driverHomePage', 'certShowPage');
    await layer.getByTestId('cert-status-banner').getByText('审核中', { exact: true }).waitFor();
    await untilStill(page, PHONE);
    await shot('driver-view-reviewing');

    // The platform refuses with a reason.
    const card = page.getByTestId('review-card');
    await card.getByTestId('review-reason').fill('驾驶证正页照片不清晰，请重新上传');
    await card.getByTestId('review-refuse').click();
    await expect.poll(() => reviewStatus(page)).toBe('审核未通过');
    await shot('driver-refused-panel', 'host');

    // The view loads when it opens; leave it and open it again.
    await layer.getByRole('button', { name: '返回' }).click();
    layer = await openPage(page, 'driverHomePage', 'certShowPage');
    await layer
      .getByTestId('cert-status-banner')
      .getByText('驾驶证正页照片不清晰，请重新上传')
      .waitFor();
    await layer
      .getByTestId('cert-status-banner')
      .getByText('审核未通过', { exact: true })
      .waitFor();
    await untilStill(page, PHONE);
    await shot('driver-view-refused');

    // "编辑" leads back into the filled form; the save closes form and view.
    await layer.getByText('编辑', { exact: true }).click();
    await layer.getByText('简易模式：').waitFor();
    await expect.poll(() => layer.getByLabel('姓名', { exact: true }).inputValue()).toBe('张伟');
    await untilStill(page, PHONE);
    await shot('driver-form-from-view');
    // This slot already holds the picture from the first round, so here the helper waits for a
    // changed src.
    await takePhoto(page, layer, '正页');
    // The agreement is not remembered from the first save; the form opens with the box empty
    // again, and one click ticks it.
    await layer.getByRole('checkbox').click();
    await layer.getByText('提交', { exact: true }).click();
    expect(await answerAlert(layer)).toContain('提交成功');
    // The fourth reply's body may be read later than the alert appears. Without this wait
    // uploaded[3] could still be undefined in the comparison below.
    await expect.poll(() => uploaded.length).toBe(4);
    // Index 1 is the second save that was really sent, as the attempt without the agreement added
    // nothing.
    expect(saved[1]).toMatchObject({ driverLicensePhoto: uploaded[3], simpleMode: 1 });
    await layer.getByText('信息认证', { exact: true }).waitFor({ state: 'detached' });
    await expect.poll(() => reviewStatus(page)).toBe('审核中');

    // Passed: the view shows the emblem.
    await card.getByTestId('review-pass').click();
    await expect.poll(() => reviewStatus(page)).toBe('已认证');
    layer = await openPage(page, 'driverHomePage', 'certShowPage');
    await layer.getByTestId('cert-status-banner').getByText('已认证', { exact: true }).waitFor();
    await expect(layer.getByTestId('icon-reviewPassed').count()).resolves.toBe(1);
    await untilStill(page, PHONE);
    await shot('driver-view-passed');
    expect(h.pageErrors).toEqual([]);
    // Checked last, so that it covers the whole road from before the login to the passed view.
    expect(consoleErrors).toEqual([]);
  });
});

describe('certifying the demo company', () => {
  it('saves without a message, is refused, edited and passed', async () => {
    const page = await h.openHost();
    await h.loginAs('company');
    let layer = await openPage(page, 'companyHomePage', 'certEditPage');
    await expect
      .poll(() => layer.getByLabel('运输公司名称', { exact: true }).inputValue())
      .toBe('顺达物流有限公司');
    await untilStill(page, PHONE);
    await shot('company-form');

    await takePhoto(page, layer, '身份证正面');
    await layer.getByRole('checkbox').click();
    await layer.getByText('提交', { exact: true }).click();
    // Saved: back at once, no message.
    await layer.getByText('信息认证', { exact: true }).waitFor({ state: 'detached' });
    // Counted after the form has gone, when the save is over; this is where the company's road
    // differs from the driver's, which has an alert to answer.
    await expect(layer.getByRole('alert').count()).resolves.toBe(0);

    // A locator looks its element up anew at each use, so this one stays valid through all the
    // refreshes below.
    const card = page.getByTestId('review-card');
    await expect.poll(() => reviewStatus(page)).toBe('审核中');
    await card.getByTestId('review-reason').fill('营业执照已过期');
    await card.getByTestId('review-refuse').click();
    await expect.poll(() => reviewStatus(page)).toBe('审核未通过');

    layer = await openPage(page, 'companyHomePage', 'certShowPage');
    await layer.getByTestId('cert-status-banner').getByText('营业执照已过期').waitFor();
    await untilStill(page, PHONE);
    await shot('company-view-refused');
    // Nothing is changed this time except the tick on the agreement; sending the stored data again
    // is enough to put the company back under review.
    await layer.getByText('编辑', { exact: true }).click();
    await layer.getByRole('checkbox').click();
    await layer.getByText('提交', { exact: true }).click();
    // Form and view close together.
    await layer.getByText('信息认证', { exact: true }).first().waitFor({ state: 'detached' });
    await expect.poll(() => reviewStatus(page)).toBe('审核中');

    await card.getByTestId('review-pass').click();
    await expect.poll(() => reviewStatus(page)).toBe('已认证');
    layer = await openPage(page, 'companyHomePage', 'certShowPage');
    await layer.getByTestId('cert-status-banner').getByText('已认证', { exact: true }).waitFor();
    await untilStill(page, PHONE);
    await shot('company-view-passed');
    expect(h.pageErrors).toEqual([]);
  });
});
