// The vehicle road and the scan page's album road in the browser host, against the real
// service: one logged-in driver page for the whole file.
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { endpoints } from '../src/contract/endpoints';
import { makePhoto, pickFromAlbum, slotPicture } from './photoRoadDriver';
import { setupHarness } from './harness';
import { qrPicture } from './fixtures/scan/qrPicture';

const h = setupHarness();
/**
 * Assigned in beforeAll and shared by the tests of both groups, which therefore run in order on
 * one page. The helpers read it when they are called, so none may run while the file is loading.
 */
let page: Page;
/** Errors the page wrote to its console. */
const consoleErrors: string[] = [];

beforeAll(async () => {
  page = await h.openHost();
  // Collects for the whole file and is not emptied between tests: an error logged during one test
  // also fails a later check for an empty list.
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  // tsx keeps function names through a helper the page lacks; functions sent to the page
  // call it.
  await page.evaluate('window.__name = (f) => f');
  await h.loginAs('driver');
});

type Body = Record<string, unknown> & { carTrailerVo?: Record<string, unknown> };

/** Request bodies sent to one endpoint path, and the replies it gave. */
function watch(path: string) {
  // Each call returns new arrays and adds its own listeners, which stay on the page. A test that
  // calls it thus starts from zero, whatever earlier tests sent to the same path.
  const bodies: Body[] = [];
  const replies: Array<{ success: boolean; data: Body }> = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path)
      bodies.push(JSON.parse(request.postData() ?? '{}') as Body);
  });
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname !== path) return;
    // Reading the body takes another await, so a reply lands here some time after the page
    // received it. Tests poll `replies` instead of reading it straight after a change on screen.
    replies.push((await response.json()) as { success: boolean; data: Body });
  });
  return { bodies, replies };
}

const layer = () => page.locator('#layer-jumpPage');

/** The driver's way to the host's vehicle list: personal center, binding, management. */
async function openCarList(): Promise<Locator> {
  // Starts again from the driver's home root, so the way to the list works the same after the
  // layer's form has closed as on the first visit.
  await h.openRoot('driverHomePage');
  const home = page.locator('#layer-driverHomePage');
  await home.getByTestId('tab-PersonalCenter').click();
  await home.getByText('绑定车辆', { exact: true }).click();
  await page.getByTestId('car-manage').click();
  const list = page.getByTestId('car-list-sheet');
  await list.waitFor();
  return list;
}

/** Picks a fresh picture from the host's album for the slot of the current page. */
async function fillSlot(scope: Locator, label: string, seed: number): Promise<void> {
  // The picture is made before the album is opened, and the slot is waited for last, so a form is
  // not submitted while a picture is still on its way. Callers pass a different seed for each
  // slot.
  const photo = await makePhoto(page, { width: 800, height: 600 }, seed);
  await scope.getByRole('button', { name: label, exact: true }).click();
  await pickFromAlbum(page, photo, `${label}.jpg`);
  await slotPicture(page, label);
}

async function typeInto(scope: Locator, title: string, text: string): Promise<void> {
  const input = scope.getByLabel(title, { exact: true });
  await input.fill(text);
}

/** Presses "确定" of the layer's "提交成功" alert; the host's back closes the layer. */
async function confirmSaved(): Promise<void> {
  await page.getByText('提交成功', { exact: true }).waitFor();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  // The host logs the call after the press, so the log is fetched repeatedly until the entry is
  // there.
  await expect
    .poll(async () =>
      (await h.hostLog()).some(
        (c) => c.module === 'ActivityNavigationModule' && c.method === 'back',
      ),
    )
    .toBe(true);
}

describe('vehicles from the host vehicle list', () => {
  it('adds a vehicle with a trailer, edits both, and the service holds them', async () => {
    // Both watchers must exist before the form opens; a request sent earlier would be missing from
    // the counts below.
    const saves = watch(endpoints.driverCarAdd.path);
    const infos = watch(endpoints.driverCarInfo.path);

    // Add: "添加" opens the layer's vehicle form through jumpPage.
    let list = await openCarList();
    // The account may already own vehicles, so the later checks compare with this number plus one
    // instead of a fixed count.
    const before = await list.getByTestId('car-row').count();
    await list.getByTestId('car-add').click();
    // A locator is resolved at each use, so this one also serves the edit form, which opens in the
    // same jumpPage layer later.
    const form = layer();
    await form.getByText('新增车辆', { exact: true }).waitFor();
    await typeInto(form, '车牌号码', '苏E12345');
    await fillSlot(form, '证件照片 1', 11);
    await fillSlot(form, '正页', 12);
    await fillSlot(form, '副页', 13);
    await h.screenshot('vehicle-form-simple');
    await form.getByRole('switch', { name: '是否有挂车' }).click();
    await form.getByRole('button', { name: '填写挂车信息' }).click();

    const trailer = form.getByTestId('trailer-form');
    await trailer.getByText('挂车信息', { exact: true }).waitFor();
    await typeInto(trailer, '挂车车牌号', '苏E6789挂');
    await fillSlot(trailer, '运输证证件照片 1', 21);
    // The vehicle form uses the labels 正页 and 副页 too; passing the trailer form as scope is what
    // selects its own button.
    await fillSlot(trailer, '正页', 22);
    await fillSlot(trailer, '副页', 23);
    await h.screenshot('trailer-form-simple');
    await trailer.getByRole('button', { name: '提交', exact: true }).click();
    await confirmSaved();

    // One request carries vehicle and trailer together: submitting the trailer form does not send
    // a separate save.
    expect(saves.bodies).toHaveLength(1);
    const added = saves.bodies[0] ?? {};
    expect(added).toMatchObject({ carNum: '苏E12345', isTrailer: 1 });
    // A new vehicle goes out without an id; the edit further down must send one.
    expect(added.id).toBeUndefined();
    // Two numeric ids joined by a comma, in the form "17,18". A single id or a trailing comma
    // would fail.
    expect(String(added.drivingLicensePhotoIds)).toMatch(/^\d+,\d+$/);
    expect(added.carTrailerVo).toMatchObject({ trailerNo: '苏E6789挂' });
    expect(String(added.carTrailerVo?.trailerDrivingLicensePhotoIds)).toMatch(/^\d+,\d+$/);
    await expect.poll(() => saves.replies[0]?.success).toBe(true);

    // The host's list shows the new vehicle with its trailer; "编辑" opens it.
    list = await openCarList();
    // count() does not wait for rows to appear, hence the poll.
    await expect.poll(() => list.getByTestId('car-row').count()).toBe(before + 1);
    const row = list.getByTestId('car-row').filter({ hasText: '苏E12345' });
    await expect(row.innerText()).resolves.toContain('带挂车');
    await row.getByRole('button', { name: '编辑' }).click();
    await form.getByText('编辑车辆', { exact: true }).waitFor();

    // The service gave back what was saved, trailer and pictures included.
    await expect.poll(() => infos.replies.length).toBe(1);
    const stored = infos.replies[0]?.data ?? {};
    expect(stored).toMatchObject({ carNum: '苏E12345', isTrailer: 1 });
    // The trailer is sent as carTrailerVo but comes back as carTrailerResponseVo, so a stored
    // record cannot be compared with a sent one field by field.
    expect(stored.carTrailerResponseVo).toMatchObject({ trailerNo: '苏E6789挂' });
    await expect(form.getByLabel('车牌号码', { exact: true }).inputValue()).resolves.toBe(
      '苏E12345',
    );
    // The stored pictures show in their slots.
    await expect(slotPicture(page, '正页')).resolves.toMatch(/^(https?:|\/)/);

    // Switching simple mode off brings up the additional fields, proved by one of them. It is
    // switched back on before the edit continues.
    await form.getByRole('switch', { name: '简易模式：' }).click();
    await expect.poll(() => form.getByText('车辆识别代号').count()).toBe(1);
    await h.screenshot('vehicle-form-full');
    await form.getByRole('switch', { name: '简易模式：' }).click();
    await typeInto(form, '车牌号码', '苏E54321');
    await form.getByRole('button', { name: '填写挂车信息' }).click();
    await trailer.getByText('挂车信息', { exact: true }).waitFor();
    await expect(trailer.getByLabel('挂车车牌号', { exact: true }).inputValue()).resolves.toBe(
      '苏E6789挂',
    );
    await trailer.getByRole('switch', { name: '简易模式：' }).click();
    await expect.poll(() => trailer.getByText('运输证有效期至').count()).toBe(1);
    await h.screenshot('trailer-form-full');
    await trailer.getByRole('switch', { name: '简易模式：' }).click();
    await typeInto(trailer, '挂车车牌号', '苏E9876挂');
    // No new pictures: the stored ones pass the checks.
    await trailer.getByRole('button', { name: '提交', exact: true }).click();
    await confirmSaved();

    expect(saves.bodies).toHaveLength(2);
    const edited = saves.bodies[1] ?? {};
    // The edit must send the id as text, whatever type the service replied with, so the stored
    // value goes through String() first.
    expect(edited).toMatchObject({ id: String(stored.id), carNum: '苏E54321', isTrailer: 1 });
    // Equal id strings show that the untouched pictures were sent back as stored, neither dropped
    // nor uploaded again.
    expect(edited.drivingLicensePhotoIds).toBe(added.drivingLicensePhotoIds);
    expect(edited.carTrailerVo).toMatchObject({
      trailerNo: '苏E9876挂',
      trailerRoadLicensePhotoIds: added.carTrailerVo?.trailerRoadLicensePhotoIds,
      trailerDrivingLicensePhotoIds: added.carTrailerVo?.trailerDrivingLicensePhotoIds,
    });

    // Opened again, the service holds the edit: one vehicle, its new plate and trailer.
    list = await openCarList();
    // Still one more than at the start: the edit changed the existing vehicle and did not add a
    // second.
    await expect.poll(() => list.getByTestId('car-row').count()).toBe(before + 1);
    await list
      .getByTestId('car-row')
      .filter({ hasText: '苏E54321' })
      .getByRole('button', { name: '编辑' })
      .click();
    // Opening the form asks for the vehicle again, so this second reply holds the state after the
    // edit.
    await expect.poll(() => infos.replies.length).toBe(2);
    expect(infos.replies[1]?.data).toMatchObject({
      id: stored.id,
      carNum: '苏E54321',
      carTrailerResponseVo: { trailerNo: '苏E9876挂' },
    });
    expect(h.pageErrors).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});

describe('ordering by a route code picture from the album', () => {
  async function openScan(): Promise<Locator> {
    await h.openRoot('driverHomePage');
    const home = page.locator('#layer-driverHomePage');
    await home.getByTestId('tab-Scan').click();
    // This browser has no camera: once the page has found that out, the album button stands
    // alone in the middle. Pressed before, it moves under the pointer and the press is lost.
    await home.getByTestId('scan-no-camera').waitFor();
    return home;
  }

  async function pickCode(home: Locator, text: string, name: string): Promise<void> {
    await home.getByRole('button', { name: '从相册中选择' }).click();
    const input = page.getByTestId('album-input');
    // Waits for the input to exist, not to be visible: setInputFiles also works on a hidden file
    // input.
    await input.waitFor({ state: 'attached' });
    await input.setInputFiles({ name, mimeType: 'image/png', buffer: await qrPicture(page, text) });
  }

  // Each row is a title, the text in the picture and the expected message. The first text is not
  // JSON at all; the second is valid JSON but lacks the id, so the two fail for different reasons
  // and show different messages.
  it.each([
    ['plain words', 'hello route', '扫描的数据格式不正确！'],
    ['a record without id', '{"name":"线路"}', '线路码不正确，请选择正确的线路码！'],
  ])('a picture of %s shows its message in the page', async (_, text, message) => {
    const orders = watch(endpoints.scanOrder.path);
    const home = await openScan();
    await pickCode(home, text, 'wrong.png');
    const box = home.getByTestId('scan-message');
    await expect.poll(() => box.innerText(), { timeout: 10_000 }).toBe(message);
    // The content selects the file name, which keeps the two cases from overwriting each other:
    // '{"name":…' begins with a brace and gives no-id, 'hello route' gives words.
    await h.screenshot(`scan-message-${text.startsWith('{') ? 'no-id' : 'words'}`);
    // Checked once the message is showing, so the page has already judged the picture and no order
    // went out before it did.
    expect(orders.bodies).toEqual([]);
    await home.getByRole('button', { name: '确定', exact: true }).click();
    await box.waitFor({ state: 'hidden' });
    expect(h.pageErrors).toEqual([]);
  });

  it('a route code picture orders, and the host opens the order with its id', async () => {
    const orders = watch(endpoints.scanOrder.path);
    const home = await openScan();
    await h.screenshot('scan-page');
    const seen = (await h.hostLog()).length;
    await pickCode(home, '{"id":2}', 'route.png');
    await expect
      .poll(async () =>
        (await h.hostLog()).some((c) => c.method === 'navigate' && c.args[0] === 'toGetOrder'),
      )
      .toBe(true);
    const log = await h.hostLog();
    expect(log.length).toBeGreaterThan(seen);
    expect(orders.bodies).toHaveLength(1);
    expect(orders.bodies[0]).toMatchObject({ wayId: 2 });
    // The test reads the reply's body on its own, after the page may have acted on it.
    await expect.poll(() => orders.replies.length).toBe(1);
    expect(orders.replies[0]?.success).toBe(true);
    const call = log.find((c) => c.method === 'navigate' && c.args[0] === 'toGetOrder');
    expect(call?.args[1]).toBe(String(orders.replies[0]?.data));
    await page.getByTestId('take-supply-sheet').waitFor({ timeout: 10_000 });
    await h.screenshot('scan-album-order');
    expect(h.pageErrors).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
