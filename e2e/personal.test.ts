/*
 * Drives the personal center, the messages and the account pages of the demo roles, and holds what
 * the phone shows against what the service says. Expected values come from replies caught on their
 * way to the page, or from direct calls to the service with a token of the test's own. A wait for
 * a reply is set before the tap that causes it. The account tests change the service's data
 * (avatar, password, a stopped account), so their order matters: the password test is the last to
 * log in as the driver, and the stop test the last to use the car owner.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { endpoints } from '../src/contract/endpoints';
import type { OutboxEntry } from '../src/contract/replies/personal';
import { PHONE, setupHarness, untilStill, type DemoRole, type RootName } from './harness';
import { makePhoto, pickFromAlbum } from './photoRoadDriver';

const h = setupHarness();

const SHOTS = process.env.SHOTS_DIR ?? path.resolve('e2e/artifacts/personal');
/**
 * Has to be the password the demo accounts really have: the direct logins below send it, and the
 * password test types it as the old one.
 */
const PASSWORD = process.env.DEMO_PASSWORD ?? 'demo1234';
/**
 * The password test also spells out the driver's number in a button name, so the two must change
 * together.
 */
const PHONES: Record<DemoRole, string> = {
  driver: '13800000001',
  company: '13800000002',
  carOwner: '13800000003',
};
const ROOTS: Record<DemoRole, RootName> = {
  driver: 'driverHomePage',
  company: 'companyHomePage',
  carOwner: 'carOwnerHomePage',
};

/** The phone frame only, as a user sees it. */
async function shot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.getByTestId('phone').screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/**
 * Calls the service from the test process, past the page, so an answer does not depend on anything
 * the layer keeps. Neither the HTTP status nor success is checked here; the caller gets the whole
 * envelope. Without a token no authorization header is sent.
 */
async function serviceCall<T>(
  route: string,
  body: unknown,
  token?: string,
): Promise<{ success: boolean; msg: string; data: T }> {
  const response = await fetch(new URL(route, h.baseUrl), {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { success: boolean; msg: string; data: T };
}

/**
 * Gives the envelope even for a refused login, because some tests expect the refusal. tokenOf is
 * the variant that throws.
 */
const login = (phone: string, password: string) =>
  serviceCall<{ token: string }>(endpoints.login.path, { uname: phone, upass: password });

async function tokenOf(role: DemoRole, password = PASSWORD): Promise<string> {
  const reply = await login(PHONES[role], password);
  if (!reply.success) throw new Error(`login ${role}: ${reply.msg}`);
  return reply.data.token;
}

/** The codes the service sent for this user, newest first, read with the user's own token. */
async function outbox(token: string): Promise<OutboxEntry[]> {
  const response = await fetch(new URL('/host-api/outbox', h.baseUrl), {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await response.json()) as { data: OutboxEntry[] }).data;
}

/**
 * Adds no wait for the root's content, so each test waits for what it needs. The layer is a
 * locator, looked up anew on each use, and stays usable after the page reloads.
 */
async function openRole(role: DemoRole): Promise<{ page: Page; layer: Locator }> {
  const page = await h.openHost();
  await h.loginAs(role);
  await h.openRoot(ROOTS[role]);
  return { page, layer: page.locator(`#layer-${ROOTS[role]}`) };
}

/**
 * Resolves with the data of the first reply from this path that arrives after the call. Call it
 * before the action that sends the request and await it afterwards; awaiting it first would block
 * until the timeout.
 */
function dataOfReply(page: Page, endpointPath: string) {
  return page
    .waitForResponse((r) => new URL(r.url()).pathname === endpointPath)
    .then(async (r) => ((await r.json()) as { data: Record<string, unknown> }).data);
}

/**
 * The text expected for a figure: 12 gives "12", while 0, null and a missing field all give "0".
 */
const figure = (value: unknown) => (value ? String(value) : '0');

/** The contrast of each text line in `area` against the colour behind it, as drawn: the
 *  text's colour faded by its opacity over the nearest filled background. */
function lineContrasts(area: Locator): Promise<number[]> {
  return area.evaluate((root) => {
    const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white. Missing channels
    // count as 0.
    const lum = ([r = 0, g = 0, b = 0]: number[]) =>
      [r, g, b]
        .map((v) => v / 255)
        .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
        .reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i]!, 0);
    // Climbs from the text to the first ancestor with a background that is not fully transparent,
    // past the area itself if need be. A computed colour of three numbers is opaque; the fourth,
    // when present, is the alpha. With no fill anywhere the page counts as white.
    const backOf = (el: Element | null): number[] => {
      for (let e = el; e; e = e.parentElement) {
        const c = rgb(getComputedStyle(e).backgroundColor);
        if (c.length === 3 || (c[3] ?? 0) > 0) return c.slice(0, 3);
      }
      return [255, 255, 255];
    };
    const opacityOf = (el: Element) => {
      let o = 1;
      // Opacity multiplies down the tree, so the factors of all ancestors up to and including the
      // area are taken: 0.8 inside 0.5 gives 0.4.
      for (let e: Element | null = el; e && e !== root.parentElement; e = e.parentElement)
        o *= Number(getComputedStyle(e).opacity);
      return o;
    };
    const lines = [...root.querySelectorAll('div[dir="auto"]')].filter((el) =>
      el.textContent.trim(),
    );
    return lines.map((el) => {
      const back = backOf(el);
      const o = opacityOf(el);
      // Mixes the text colour into the background by its opacity, channel by channel. Black at
      // opacity 0.5 on white becomes 127.5 in each channel, and its contrast falls from 21 to
      // about 3.98, which is under the limit the test sets.
      const fore = rgb(getComputedStyle(el).color)
        .slice(0, 3)
        .map((v, i) => v * o + back[i]! * (1 - o));
      // The lighter of the two goes on top of the ratio, so the result is 1 or more whichever of
      // text and background is lighter.
      const [hi, lo] = [lum(fore), lum(back)].sort((a, b) => b - a);
      return Math.round(((hi! + 0.05) / (lo! + 0.05)) * 100) / 100;
    });
  });
}

describe('personal centers', () => {
  it.each([
    [
      'driver',
      endpoints.getDriverPersonalCenterSta.path,
      [
        ['allWaybillCount', '运单'],
        ['finishWaybillCount', '已完成'],
        ['positiveRate', '好评率'],
      ],
    ],
    [
      'company',
      endpoints.getCompanyPersonalCenterSta.path,
      [
        ['allOrderCount', '接单'],
        ['waybillCount', '派单'],
        ['driverCount', '司机'],
        ['carCount', '车辆'],
      ],
    ],
    [
      'carOwner',
      endpoints.getDriverPersonalCenterSta.path,
      [
        ['allWaybillCount', '运单'],
        ['finishWaybillCount', '已完成'],
        ['positiveRate', '好评率'],
      ],
    ],
  ] as const)(
    'the %s center shows the service figures and the certification status',
    async (role, statsPath, cells) => {
      const { page, layer } = await openRole(role);
      // Both waits are set before the tab is tapped, as the replies may come at once. The second
      // is awaited only near the end, where it decides which screen to expect.
      const figures = dataOfReply(page, statsPath);
      const certStatus = dataOfReply(
        page,
        role === 'company' ? endpoints.companyCertStatus.path : endpoints.driverCertStatus.path,
      );
      await layer.getByTestId('tab-PersonalCenter').click();
      const data = await figures;
      for (const [field, caption] of cells) {
        // The label joins caption and figure, so an allWaybillCount of 12 is looked for as "运单
        // 12". The exact match keeps "运单 1" from being satisfied by it.
        await layer.getByLabel(`${caption} ${figure(data[field])}`, { exact: true }).waitFor();
      }
      // the status arrived with its dictionary name
      await expect
        .poll(async () =>
          (await layer.getByTestId('cert-entry').textContent())?.replace('身份认证', ''),
        )
        .not.toBe('');
      await shot(page, `center-${role}`);
      // The name and phone lines read on the header's colour.
      const contrasts = await lineContrasts(layer.getByTestId('center-header'));
      // Makes sure there were lines to measure; with none found, the filter below would be empty
      // and pass. The company header must have at least three, the others two.
      expect(contrasts.length).toBeGreaterThanOrEqual(role === 'company' ? 3 : 2);
      // 4.5 is the WCAG AA minimum for text of normal size.
      expect(contrasts.filter((c) => c < 4.5)).toEqual([]);
      // the status opens the certification form or view
      const status = Number((await certStatus).authStatus);
      const route = status === 100001 ? 'certEditPage' : 'certShowPage';
      await layer.getByTestId('cert-entry').click();
      await layer.getByTestId(`screen-${route}`).filter({ visible: true }).waitFor();
      expect(h.pageErrors).toEqual([]);
    },
  );
});

describe('messages', () => {
  it('the driver reads an unread message: the count goes down and the service marks it read', async () => {
    const { page, layer } = await openRole('driver');
    const token = await tokenOf('driver');
    const kinds = dataOfReply(page, endpoints.unReadMessage.path);
    const list = dataOfReply(page, endpoints.messageList.path);
    await layer.getByTestId('tab-Message').click();
    const counts = (await kinds) as unknown as Array<{
      vcode: string;
      messageTypeName: string;
      count: number;
    }>;
    const records = ((await list).records ?? []) as Array<{
      id: number;
      cate: number;
      isRead: boolean;
      forwordType: number;
    }>;
    const unread = records.find((m) => !m.isRead);
    expect(unread).toBeDefined();
    // The kind's vcode is a string and the message's cate a number, hence the conversion before
    // they are compared.
    const kind = counts.find((k) => k.vcode === String(unread!.cate))!;
    expect(kind.count).toBeGreaterThan(0);
    // A string name matches as a substring, so this locator still finds the tab after the count in
    // its label has changed.
    const tab = layer.getByRole('tab', { name: kind.messageTypeName });
    await expect.poll(() => tab.textContent()).toContain(`${kind.messageTypeName}(${kind.count})`);
    await shot(page, 'message-center');

    // A read mark refreshes the count of the tab it was pressed in: read it in its kind's tab.
    await tab.click();
    await layer
      .getByTestId(`message-list-${kind.vcode}`)
      .getByTestId(`message-${unread!.id}`)
      .click();
    const lower = kind.count - 1;
    // The count in brackets goes away at zero: a kind N with 3 unread becomes N(2), and with 1
    // unread plain N.
    const label = lower === 0 ? kind.messageTypeName : `${kind.messageTypeName}(${lower})`;
    // The tab's text holds the label twice, and both copies must have changed. Comparing the start
    // exactly matters at zero: N is also contained in the old N(1)N(1), but the first two
    // characters there are "N(" and not "NN", so the poll goes on.
    await expect
      .poll(async () => (await tab.textContent())?.slice(0, label.length * 2))
      .toBe(label + label);
    // Asks the service itself, so a count lowered only on the screen would not pass.
    const after = await serviceCall<Array<{ vcode: string; count: number }>>(
      endpoints.unReadMessage.path,
      {},
      token,
    );
    expect(after.data.find((k) => k.vcode === kind.vcode)?.count).toBe(lower);
    expect(h.pageErrors).toEqual([]);
  });

  it("a company's driver-join message opens the driver list inside the message center", async () => {
    const { page, layer } = await openRole('company');
    const kinds = dataOfReply(page, endpoints.unReadMessage.path);
    await layer.getByTestId('tab-Message').click();
    const entries = (await kinds) as unknown as Array<{ vcode: string; messageTypeName: string }>;
    const joinKind = entries.find((k) => k.vcode === '308004')!;
    // Message lists of other kinds use the same path, so the request is picked by the kind's code
    // in its body, and the records are read from the reply to that very request.
    const list = page
      .waitForRequest(
        (r) =>
          new URL(r.url()).pathname === endpoints.messageList.path &&
          (r.postData() ?? '').includes('308004'),
      )
      .then(
        async (r) =>
          ((await (await r.response())!.json()) as { data: { records: unknown[] } }).data,
      );
    await layer.getByRole('tab', { name: joinKind.messageTypeName }).click();
    const records = (await list).records as Array<{ id: number; forwordType: number }>;
    const join = records.find((m) => m.forwordType === 9);
    expect(join).toBeDefined();
    await layer.getByTestId(`message-${join!.id}`).click();
    await layer.getByText('司机管理', { exact: true }).last().waitFor();
    // the center's title band stays above its own stack
    expect(await layer.getByRole('heading', { name: '消息' }).count()).toBe(1);
    await shot(page, 'message-driver-list');
    expect(h.pageErrors).toEqual([]);
  });
});

describe('account', () => {
  it('the about page switches the watermark in the "driver" store', async () => {
    const { page, layer } = await openRole('driver');
    await layer.getByTestId('tab-PersonalCenter').click();
    await layer.getByRole('button', { name: '关于我们' }).click();
    // The store is one JSON object under a single key, and the flag in it is the string 'true' or
    // 'false', not a boolean. A missing store reads as undefined.
    const watermark = () =>
      page.evaluate(
        () =>
          JSON.parse(localStorage.getItem('freightHost.prefs.driver') ?? '{}').watermark as
            string | undefined,
      );
    // The watermark is on before the first tap, and each tap on the logo flips it: true, false,
    // true.
    await expect.poll(watermark).toBe('true');
    await layer.getByTestId('about-logo').click();
    await expect.poll(watermark).toBe('false');
    await layer.getByTestId('about-logo').click();
    await expect.poll(watermark).toBe('true');
    await shot(page, 'about');
    // the agreements are the host's pages: its sheet shows the document
    await layer.getByRole('button', { name: '隐私政策' }).click();
    const sheet = page.getByTestId('host-sheet');
    await expect(sheet.getByTestId('sheet-screen-name').textContent()).resolves.toBe('隐私政策');
    // The sheet only shows that a document is named. Fetching its address, resolved against the
    // service's base, shows that a PDF is really served there.
    const pdf = await page.request.get(
      new URL((await sheet.getByTestId('sheet-document').getAttribute('data')) ?? '', h.baseUrl)
        .href,
    );
    expect(pdf.headers()['content-type']).toBe('application/pdf');
    await untilStill(page, PHONE);
    await shot(page, 'agreement-sheet');
  });

  it('the driver changes the avatar and sees it after a reload', async () => {
    const { page, layer } = await openRole('driver');
    await layer.getByTestId('tab-PersonalCenter').click();
    await layer.getByTestId('center-header').click();
    await layer.getByTestId('avatar-row').click();
    await page.getByRole('button', { name: '确定' }).click();
    const photo = await makePhoto(page, { width: 320, height: 320 }, 3);
    const setAvatar = page.waitForResponse(
      (r) => new URL(r.url()).pathname === endpoints.uploadAvatar.path,
    );
    await pickFromAlbum(page, photo, 'avatar.jpg');
    // The upload must have succeeded before the host is opened again, or the second look could
    // still find the old picture.
    expect(((await (await setAvatar).json()) as { success: boolean }).success).toBe(true);
    await shot(page, 'user-info');

    const { page: again, layer: layer2 } = await openRole('driver');
    await layer2.getByTestId('tab-PersonalCenter').click();
    const avatar = layer2.getByTestId('center-header').locator('img');
    // Gives false while there is no image, which fails the match and makes the poll try again. The
    // address must have a /file/ or /files/ part, so it comes from stored files.
    await expect
      .poll(async () => (await avatar.count()) > 0 && (await avatar.first().getAttribute('src')))
      .toMatch(/\/files?\//);
    expect(await layer2.getByTestId('default-head').count()).toBe(0);
    void again;
  });

  it('a password change ends the session at the host login, and the new password logs in', async () => {
    const { page, layer } = await openRole('driver');
    await layer.getByTestId('tab-PersonalCenter').click();
    await layer.getByTestId('center-header').click();
    await layer.getByRole('button', { name: '电话 13800000001' }).click();
    await layer.getByText('修改电话', { exact: true }).waitFor();
    await shot(page, 'modify-phone');
    await layer.getByRole('button', { name: '返回' }).click();
    await layer.getByRole('button', { name: '修改密码' }).click();
    await layer.getByText('手机号码', { exact: true }).waitFor();

    // Taken while the old password still works; the outbox can be read only with a token of this
    // user.
    const token = await tokenOf('driver');
    await layer.getByTestId('countdown-button').click();
    // A running countdown, such as "59秒后重新获取", shows that the button accepted the press.
    await expect
      .poll(() => layer.getByTestId('countdown-button').textContent())
      .toMatch(/^\d+秒后重新获取$/);
    // The outbox is newest first, so find gives the latest code of this type sent to the driver's
    // phone.
    const sent = async () =>
      (await outbox(token)).find((e) => e.phone === PHONES.driver && e.sendType === 3);
    await expect.poll(sent).toBeDefined();
    // Read once more, because the poll only asserts and does not hand back the entry.
    const entry = await sent();
    // the code reply's text was shown as a notice
    const notice = layer.getByRole('alert');
    await expect(notice.textContent()).resolves.toContain('验证码已发送');
    // The notice has a "确定" button like the form's own. It must be gone before the form is sent,
    // or the press at the end would match two buttons.
    await notice.getByRole('button', { name: '确定' }).click();
    await notice.waitFor({ state: 'detached' });
    const NEW_PASSWORD = 'changed-9876';
    await layer.getByLabel('请输入验证码').fill(entry!.code);
    await layer.getByLabel('原密码').fill(PASSWORD);
    await layer.getByLabel('新密码', { exact: true }).fill(NEW_PASSWORD);
    await layer.getByLabel('确认密码').fill(NEW_PASSWORD);
    await shot(page, 'modify-password');
    await layer.getByRole('button', { name: '确定' }).click();

    // the host restarts at its login, with both stores empty
    await page.waitForFunction(() => window.__hostReady === true);
    await page.getByTestId('login-user').getByText('未登录').waitFor();
    const stores = await page.evaluate(() => [
      localStorage.getItem('freightHost.prefs.driver'),
      localStorage.getItem('freightHost.prefs.consignor'),
    ]);
    // A key that is absent and one that holds an empty object both count as empty, since null is
    // read as {}.
    expect(stores.map((s) => Object.keys(JSON.parse(s ?? '{}')))).toEqual([[], []]);
    // The service must refuse the old password; the return to the login alone would not prove that
    // the change was stored.
    expect((await login(PHONES.driver, PASSWORD)).success).toBe(false);

    // the host panel logs in with the new password, and the layer follows
    const form = page.getByTestId('login-card');
    await form.getByLabel('手机号').fill(PHONES.driver);
    await form.getByLabel('密码').fill(NEW_PASSWORD);
    await form.locator('button[type="submit"]').click();
    await page.getByTestId('login-user').locator('.user-name').waitFor();
    await h.openRoot('driverHomePage');
    await layer.getByTestId('tab-PersonalCenter').click();
    await layer.getByTestId('center-header').getByText(PHONES.driver).waitFor();
  });

  it('"退出账号" ends the session at once: host login, both stores empty, the account untouched', async () => {
    const { page, layer } = await openRole('company');
    await layer.getByTestId('tab-PersonalCenter').click();
    await layer.getByTestId('center-header').click();
    // The company's page has this row; the account stop test checks that the car owner's has none.
    await layer.getByText('企业名称').waitFor();
    await layer.getByRole('button', { name: '退出账号' }).click();
    await page.getByTestId('login-user').getByText('未登录').waitFor();
    const stores = await page.evaluate(() => [
      localStorage.getItem('freightHost.prefs.driver'),
      localStorage.getItem('freightHost.prefs.consignor'),
    ]);
    expect(stores.map((s) => Object.keys(JSON.parse(s ?? '{}')))).toEqual([[], []]);
    // The same password still logs in, so leaving ended the session without touching the account.
    expect((await login(PHONES.company, PASSWORD)).success).toBe(true);
  });

  it('an account stop asks first, ends the session, and the service refuses the next login', async () => {
    const { page, layer } = await openRole('carOwner');
    await layer.getByTestId('tab-PersonalCenter').click();
    await layer.getByTestId('center-header').click();
    await expect(layer.getByText('企业名称').count()).resolves.toBe(0);
    await layer.getByRole('button', { name: '申请停用账号' }).click();
    await page.getByText('确认停用账号').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByTestId('login-user').getByText('未登录').waitFor();
    // Here the same kind of login must fail, which sets a stopped account apart from one that was
    // only left.
    expect((await login(PHONES.carOwner, PASSWORD)).success).toBe(false);
  });
});
