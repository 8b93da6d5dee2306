/*
 * Drives the app inside the browser host as a driver or a company and checks the result on the
 * screen, in the host's call log, in the host's stored preferences or in the service's own answer.
 * The tests share one harness; each opens the host, logs in and only then opens a role root, and
 * ends by expecting no page errors. The first test follows one waybill through its statuses to its
 * rating: the number read from its card finds it again on screen, and the id read from the host
 * log finds it in the service.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setupHarness } from './harness';

const h = setupHarness({ settings: { shipperStandIn: true } });
const SHOTS = process.env.SHOTS_DIR;

/**
 * Without SHOTS_DIR this does nothing, so the calls can stay in the tests and no check may depend
 * on a picture.
 */
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The service's own view of a waybill, through the host's waybill screen route. */
async function waybillDetail(
  page: Page,
  id: string,
): Promise<{ waybillStatus: number; isEvaluation: number }> {
  // The callback runs in the page, where localStorage and the relative address work. It cannot see
  // this function's variables, so the id goes in as an argument.
  return page.evaluate(async (waybillId) => {
    // The preferences are JSON within JSON: `user` is itself a string, so it takes a second parse.
    // Both fall back to '{}', so a missing login leaves the token undefined instead of making the
    // parse throw.
    const raw = localStorage.getItem('freightHost.prefs.driver') ?? '{}';
    const token = (JSON.parse(JSON.parse(raw).user ?? '{}') as { token?: string }).token;
    const response = await fetch('/host-api/waybill/detail', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ id: waybillId }),
    });
    return ((await response.json()) as { data: { waybillStatus: number; isEvaluation: number } })
      .data;
  }, id);
}

const waybillStatus = async (page: Page, id: string) =>
  (await waybillDetail(page, id)).waybillStatus;

/** The sheet's one action, then "完成", which closes it. */
async function act(sheet: Locator, testId: string, done: RegExp) {
  await sheet.getByTestId(testId).click();
  // The success text has to show before the sheet is closed; it is the sign that the action went
  // through, so a status read after `act` is the new one.
  await sheet.getByText(done).waitFor();
  await sheet.getByRole('button', { name: '完成' }).click();
  // The next step clicks a card or looks for the same sheet again, so this one must be gone first.
  await sheet.waitFor({ state: 'detached' });
}

describe('the driver’s waybill road', () => {
  it('from an offer waiting to be accepted to a rated waybill', async () => {
    const page = await h.openHost();
    const sentRatings: unknown[] = [];
    // Listening starts before the login so that no rating is missed. Each matching request adds
    // one body, which lets the comparison at the end also prove that the rating was sent once.
    page.on('request', (r) => {
      if (r.url().endsWith('/app/driver/waybill/evaluation')) sentRatings.push(r.postDataJSON());
    });
    await h.loginAs('driver');
    await h.openRoot('driverHomePage');
    const layer = page.locator('#layer-driverHomePage');

    // The dashboard's "待接单" opens the tab of status 200001.
    await layer.getByText('待接单', { exact: true }).first().click();
    const waiting = layer.getByTestId('waybill-list-200001');
    const card = waiting.getByTestId('driver-waybill-card').first();
    await card.waitFor();
    await shot(page, 'waybill-tabs');
    // textContent joins the texts without spaces, so the lazy group stops at the status label:
    // "运输单号：A12待接单" gives "A12". Without a match `num` is undefined and the next line ends the
    // test.
    const num = ((await card.textContent()) ?? '').match(/运输单号：(\S+?)待接单/)?.[1];
    expect(num).toBeTruthy();

    await card.getByText('接单', { exact: true }).click();
    const sheet = page.getByTestId('host-sheet');
    // The call reaches the log some time after the click. Once this poll passes, the `find` below
    // has an entry to return, which is what its `!` relies on.
    await expect
      .poll(async () =>
        (await h.hostLog()).some((c) => c.method === 'navigate' && c.args[0] === 'toGetOrder'),
      )
      .toBe(true);
    const call = await h.hostLog();
    const id = String(call.find((c) => c.args[0] === 'toGetOrder')!.args[1]);
    // A bare id can also be a supply of the hall: the host then asks which one it is.
    const choice = sheet.getByTestId('get-order-choice');
    // Either the choice or the accept button may come up. isVisible does not wait, so asking
    // before one of them is there could miss the choice.
    await Promise.race([choice.waitFor(), sheet.getByTestId('waybill-accept').waitFor()]);
    if (await choice.isVisible()) await choice.getByText('接受运单').click();
    await act(sheet, 'waybill-accept', /接单成功/);
    expect(await waybillStatus(page, id)).toBe(200002);
    // The host's "refresh" reloaded the list: the waybill left "待接单".
    await expect.poll(() => waiting.getByText(`运输单号：${num}`).count()).toBe(0);

    // Loading and unloading through the host's report screens, from the "全部" tab.
    await layer.getByRole('tab', { name: '全部' }).click();
    const all = layer.getByTestId('waybill-list-all');
    // A locator is resolved anew at each use, so `mine` keeps pointing at this waybill while the
    // list reloads and its buttons change.
    const mine = all.getByTestId('driver-waybill-card').filter({ hasText: `运输单号：${num}` });
    await mine.getByText('装货', { exact: true }).click();
    await act(sheet, 'waybill-load', /装货完成/);
    expect(await waybillStatus(page, id)).toBe(200003);
    await mine.getByText('卸货', { exact: true }).click();
    await act(sheet, 'waybill-unload', /卸货完成/);
    expect(await waybillStatus(page, id)).toBe(200004);

    // The shipper signs and the platform settles (the host stands in for both).
    for (const step of ['sign', 'complete'] as const) {
      await mine.click();
      await act(sheet, `waybill-${step}`, step === 'sign' ? /货主已签收/ : /运单已完成/);
    }
    expect(await waybillStatus(page, id)).toBe(200006);

    // "评价货主": three stars, a text and a photo.
    await mine.getByText('评价货主', { exact: true }).click();
    const rating = layer.getByTestId('evaluation-page');
    await rating.getByRole('button', { name: '3星' }).click();
    await rating.getByText('一般', { exact: true }).waitFor();
    await rating.getByLabel('请输入内容').fill('装货快，结算及时');
    await rating.getByRole('button', { name: '添加照片' }).click();
    await layer.getByRole('button', { name: '确定' }).click();
    await page.getByRole('dialog', { name: '请选择' }).getByText('拍照').click();
    await rating.getByRole('button', { name: '删除照片' }).first().waitFor();
    // The tile shows the picked picture itself, read from the host's file store.
    const tile = rating.locator('img').first();
    await tile.waitFor();
    // A broken image also reports `complete`, but with a natural width of 0, so the width is what
    // proves that the picture was decoded.
    await page.waitForFunction(
      (el) => el instanceof HTMLImageElement && el.complete && el.naturalWidth > 0,
      await tile.elementHandle(),
    );
    expect(await tile.getAttribute('src')).toMatch(/^data:image\//);
    await shot(page, 'evaluation-page');
    await rating.getByText('提交', { exact: true }).click();
    await rating.waitFor({ state: 'detached' });
    await expect.poll(() => mine.getByText('评价货主', { exact: true }).count()).toBe(0);
    // One element means one request. The score travels as a string and the waybill id as a number,
    // though `id` is a string here; one photo gives a `fileIds` of digits alone.
    expect(sentRatings).toEqual([
      {
        attitudeScore: '3',
        content: '装货快，结算及时',
        fileIds: expect.stringMatching(/^\d+$/),
        waybillId: Number(id),
      },
    ]);
    expect(await waybillDetail(page, id)).toMatchObject({ isEvaluation: 1 });
    expect(h.pageErrors).toEqual([]);
  });

  it('the in-transit page hands the host the reporting operation, and the host store follows in is_send', async () => {
    const page = await h.openHost();
    await h.loginAs('driver');
    await h.openRoot('driverHomePage');
    const layer = page.locator('#layer-driverHomePage');
    await layer.getByText('我的运单', { exact: true }).first().waitFor();
    await page.getByTestId('role-page-route').fill('intransWaybillListPage');
    await page.getByTestId('role-page-form').getByRole('button', { name: '打开' }).click();
    const card = layer.getByTestId('in-transit-card').first();
    await card.waitFor();
    const text = (await card.textContent()) ?? '';
    // This card writes its labels with an ASCII colon, unlike the waybill card's full-width one.
    // Each lazy group ends at the next label: "运单号:A12状态:" gives "A12".
    const num = text.match(/运单号:(\S+?)状态:/)?.[1];
    const car = text.match(/车牌:(\S+?)装货地:/)?.[1];

    await card.getByText('结束', { exact: true }).click();
    const dialog = layer.getByTestId('reporting-dialog');
    await dialog.getByLabel('选择类别:').click();
    await layer.getByText('收货地变更', { exact: true }).click();
    await dialog.getByLabel('填写原因:').fill('改到天津港');
    await shot(page, 'in-transit-dialog');
    await dialog.getByText('确定', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });

    // The log is read once, without polling, so the call must already be in it when the dialog has
    // gone.
    const sdk = (await h.hostLog()).find((c) => c.method === 'navigateSdk');
    // The number and the plate must equal what the card showed. The last argument joins the chosen
    // category, behind "[01]", and the typed reason with a comma.
    expect(sdk?.args).toEqual([
      'toSDK21Operate',
      'sdkStop',
      expect.stringMatching(/^\d+$/),
      num,
      '张伟',
      car,
      '[01]收货地变更,改到天津港',
    ]);
    const sheet = page.getByTestId('host-sheet');
    await sheet.getByTestId('reporting-sheet').waitFor();
    // Reads the stored value anew at each call, as a string: '0' after stopping, '1' after
    // starting again, undefined while the key is absent.
    const isSend = () =>
      page.evaluate(
        () =>
          (
            JSON.parse(localStorage.getItem('freightHost.prefs.driver') ?? '{}') as {
              is_send?: string;
            }
          ).is_send,
      );
    expect(await isSend()).toBe('0');

    await sheet.getByRole('button', { name: '关闭' }).click();
    await card.getByText('开启', { exact: true }).click();
    await dialog.getByLabel('选择类别:').click();
    await layer.getByText('其他', { exact: true }).click();
    await dialog.getByLabel('填写原因:').fill('重新出发');
    await dialog.getByText('确定', { exact: true }).click();
    // No sheet is awaited after this second report, so the value is polled; the first check could
    // read it once because the reporting sheet was already up.
    await expect.poll(isSend).toBe('1');
    expect(h.pageErrors).toEqual([]);
  });

  it('a complaint through jumpPage closes the host screen on success', async () => {
    const page = await h.openHost();
    await h.loginAs('driver');
    // The host opens single pages for a user a role root has already taken over.
    await h.openRoot('driverHomePage');
    await page.locator('#layer-driverHomePage').getByText('我的运单', { exact: true }).waitFor();
    await h.openRoot('jumpPage', { page: 'complaintPage', id: 3 });
    const layer = page.locator('#layer-jumpPage');
    await layer.getByLabel('请输入投诉内容').fill('卸货地址与货源不符');
    await layer.getByText('提交', { exact: true }).click();
    await expect
      .poll(async () =>
        (await h.hostLog()).some(
          (c) => c.module === 'ActivityNavigationModule' && c.method === 'back',
        ),
      )
      .toBe(true);
    // The logged "back" only shows that the page asked to close; this shows that the host really
    // took it away.
    await layer.getByTestId('complaint-page').waitFor({ state: 'detached' });
    expect(h.pageErrors).toEqual([]);
  });

  it('the company sees its waybills in "运单中心"', async () => {
    const page = await h.openHost();
    await h.loginAs('company');
    await h.openRoot('companyHomePage');
    const layer = page.locator('#layer-companyHomePage');
    await layer.getByText('运单中心', { exact: true }).click();
    const cards = layer.getByTestId('waybill-list-all').getByTestId('company-waybill-card');
    await cards.first().waitFor();
    await layer.getByRole('tab', { name: '全部' }).waitFor();
    // Labels and values run together in textContent, so "米" is followed directly by the next
    // label. The quantity must be whole, while the freight may have decimals.
    expect(await cards.first().textContent()).toMatch(
      /车型: .+车长: .+米承运数量: \d+件运费: [\d.]+元/,
    );
    await shot(page, 'company-waybill-center');
    expect(h.pageErrors).toEqual([]);
  });
});
