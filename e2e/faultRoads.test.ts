// Every page that requests, walked under each fault the service can inject: the page shows the
// product's message, a list keeps what it showed, typed text stays, the relogin road leads back
// to a logged-in page, and the page works again once the fault is gone. One row per page.
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { endpoints } from '../src/contract/endpoints';
import { BAD_REPLY_TEXT, CONNECTION_FAILED_TEXT, TIMEOUT_TEXT } from '../src/base/failure';
import { detailBandText } from '../src/pages/driver/driverRules';
import { NETWORK_ERROR_TEXT } from '../src/base/texts';
import { qrPicture } from './fixtures/scan/qrPicture';
import {
  eventually,
  startHarness,
  type DemoRole,
  type FaultKind,
  type Harness,
  type RootName,
} from './harness';
import {
  hostRefresh,
  layerOf,
  leaveByBack,
  openJumpPage,
  openRoute,
  openTab,
  pullDown,
  signIn,
} from './pageRoads';

const TIMEOUT_MS = 1500;
const STEP_MS = 8000;
const SHOTS = process.env.SHOTS_DIR;

interface FaultCase {
  kind: FaultKind;
  extra?: { ms?: number; status?: number };
  /** What the alert says. */
  message: RegExp;
  relogin?: boolean;
}

const FAULTS: readonly FaultCase[] = [
  { kind: 'httpError', extra: { status: 500 }, message: /^500$/ },
  { kind: 'emptyBody', message: /^200$/ },
  { kind: 'notJson', message: new RegExp(`^${BAD_REPLY_TEXT}$`) },
  { kind: 'delay', extra: { ms: TIMEOUT_MS + 1500 }, message: new RegExp(`^${TIMEOUT_TEXT}$`) },
  // The product's words, not the browser's, for a connection that went away.
  { kind: 'drop', message: new RegExp(`^${CONNECTION_FAILED_TEXT}$`) },
  // Last: its road restarts the host page.
  { kind: 'expired', message: /^登录超时，请重新登录。id=\d+$/, relogin: true },
];

interface PageRow {
  name: string;
  role: DemoRole;
  root: RootName;
  /** Brings the page up in the open root; resolves with the page's own element. */
  open(h: Harness, layer: Locator): Promise<Locator>;
  /** The requests the page sends again, faulted. */
  paths: readonly string[];
  /** The cards a list shows: they must stay through a failure. */
  items?: (screen: Locator) => Locator;
  /** The one text the page shows for any failure but an expired login (lists that say
   *  "网络错误"); the failure's own text otherwise. */
  failureText?: string;
  /** Text typed into a form field: it must stay through a failure. */
  typed?: { label: string; text: string };
  /** Failures show nothing here (an expired login neither): the page keeps what it showed. */
  silent?: boolean;
  /** An expired login shows its text with "确定" only: no way back to the login here. */
  plainExpired?: boolean;
  /** The alert's title line; null for the page's own message box, which has none. */
  alertTitle?: string | null;
  /** Makes the page send its requests again. */
  again(h: Harness, screen: Locator): Promise<void>;
  /** What shows that a request has been answered again (after the fault is cleared). */
  answered(h: Harness, screen: Locator): Promise<void>;
}

const path = (key: keyof typeof endpoints) => endpoints[key].path;

/** A request to `p` has been sent and answered from now on. */
const answeredOn = (h: Harness, p: string) =>
  h.page.waitForResponse((r) => new URL(r.url()).pathname === p && r.ok(), { timeout: 10000 });

function listRow(
  name: string,
  role: DemoRole,
  root: RootName,
  open: PageRow['open'],
  listPath: string,
  /** The test id of a card, or where the cards are. */
  card: string | ((screen: Locator) => Locator),
  options: { failureText?: string; again?: 'hostRefresh' | 'pull' } = {},
): PageRow {
  const again = options.again === 'pull' ? pullDown : hostRefresh;
  const items = typeof card === 'string' ? (screen: Locator) => screen.getByTestId(card) : card;
  return {
    name,
    failureText: options.failureText,
    role,
    root,
    open: async (h, layer) => {
      const screen = await open(h, layer);
      await items(screen).first().waitFor();
      return screen;
    },
    paths: [listPath],
    items,
    again,
    answered: async (h, screen) => {
      const answer = answeredOn(h, listPath);
      await again(h, screen);
      await answer;
    },
  };
}

/** The home tab of a role root: its news list, pulled to load again. */
function dashboard(role: DemoRole, root: RootName, route: string): PageRow {
  return listRow(
    `${role} home dashboard`,
    role,
    root,
    async (_h, layer) => layer.getByTestId(`screen-${route}`).last(),
    path('findPage'),
    'news-card',
    { again: 'pull' },
  );
}

/** A page that loads once when shown: it is left and shown again. */
function reloadRow(
  name: string,
  role: DemoRole,
  root: RootName,
  show: (h: Harness, layer: Locator) => Promise<Locator>,
  loadPath: string,
  /** Waits until the page shows what it loaded. */
  loaded: (screen: Locator) => Promise<void>,
): PageRow {
  const reopen = async (h: Harness, screen: Locator) => {
    await leaveByBack(screen);
    return show(h, layerOf(h, root));
  };
  return {
    name,
    role,
    root,
    open: async (h, layer) => {
      const screen = await show(h, layer);
      await loaded(screen);
      return screen;
    },
    paths: [loadPath],
    again: async (h, screen) => {
      await reopen(h, screen);
    },
    answered: async (h, screen) => {
      await loaded(await reopen(h, screen));
    },
  };
}

/** A route of the role root that loads what it shows. */
function detailRow(
  name: string,
  role: DemoRole,
  root: RootName,
  route: string,
  loadPath: string,
  shownText: string,
): PageRow {
  return reloadRow(
    name,
    role,
    root,
    (h, layer) => openRoute(h, layer, route),
    loadPath,
    (screen) => screen.getByText(shownText).first().waitFor(),
  );
}

/** A form whose button sends what was typed: the text stays through every failure. */
function formRow(
  name: string,
  role: DemoRole,
  root: RootName,
  /** Opens the form and makes it ready to send (what it loaded, the agreement). */
  open: PageRow['open'],
  savePath: string,
  typed: { label: string; text: string },
  options: {
    button?: string;
    /** After a send that went through: the page's own ending (a message, leaving). */
    done?: (h: Harness, screen: Locator) => Promise<void>;
    plainExpired?: boolean;
  } = {},
): PageRow {
  const button = options.button ?? '提交';
  const send = (screen: Locator) =>
    screen.getByRole('button', { name: button, exact: true }).first().click();
  return {
    name,
    role,
    root,
    open,
    paths: [savePath],
    typed,
    plainExpired: options.plainExpired,
    again: (_h, screen) => send(screen),
    answered: async (h, screen) => {
      const answer = answeredOn(h, savePath);
      await send(screen);
      await answer;
      await options.done?.(h, screen);
    },
  };
}

/** "获取验证码" of a change page. A press starts a count-down that blocks the next one, so
 *  the page is left once the code came, and opened afresh for the next walk. */
function codeRow(
  name: string,
  route: string,
  typed: { label: string; text: string } | undefined,
  /** What the page tells once the code went out, answered with "确定". */
  sentNote?: string,
): PageRow {
  const press = (screen: Locator) => screen.getByTestId('countdown-button').click();
  return {
    name,
    role: 'driver',
    root: 'driverHomePage',
    open: (h, layer) => openRoute(h, layer, route),
    paths: [path('requestVerifyCode')],
    typed,
    again: (_h, screen) => press(screen),
    answered: async (h, screen) => {
      await leaveByBack(screen);
      const fresh = await openRoute(h, layerOf(h, 'driverHomePage'), route);
      if (typed) await fresh.getByLabel(typed.label).fill(typed.text);
      const answer = answeredOn(h, path('requestVerifyCode'));
      await press(fresh);
      await answer;
      if (sentNote) await refusedWith(sentNote)(h, fresh);
      await leaveByBack(fresh);
    },
  };
}

/** A personal center: every failure is swallowed, the page keeps what it showed. */
function centerRow(role: DemoRole, root: RootName, paths: readonly string[]): PageRow {
  const showCenter = async (h: Harness) => {
    const layer = layerOf(h, root);
    await layer.getByTestId('tab-PersonalCenter').click();
    const screen = layer.getByTestId('screen-personalCenterPage').last();
    await screen.waitFor();
    return screen;
  };
  const refocus = async (h: Harness) => {
    await layerOf(h, root).getByTestId('tab-Home').click();
    await showCenter(h);
  };
  return {
    name: `${role} personal center`,
    role,
    root,
    silent: true,
    open: async (h) => {
      const screen = await showCenter(h);
      // Its status has come: the row shows a name.
      await eventually(
        async () => (await screen.getByTestId('cert-entry').innerText()).replace('身份认证', ''),
        (t) => t.trim() !== '',
      );
      return screen;
    },
    paths,
    // The whole page as one: header, figures and rows keep every word they showed.
    items: (screen) => screen,
    again: (h) => refocus(h),
    answered: async (h) => {
      const answer = answeredOn(h, path('userInfo'));
      await refocus(h);
      await answer;
    },
  };
}

/** "提交成功" answered with "确定"; the page closes. */
async function savedAndClosed(h: Harness, screen: Locator) {
  const alert = h.page.getByRole('alert').filter({ hasText: '提交成功' });
  await alert.getByRole('button', { name: '确定' }).click();
  await screen.waitFor({ state: 'detached' });
}

// Seeded vehicles: the demo driver's own truck, and the one with a trailer; the company's.
const DRIVER_CAR = 1;
const DRIVER_CAR_WITH_TRAILER = 42;
const COMPANY_CAR = 47;
const COMPANY_CAR_WITH_TRAILER = 46;
// A waybill of the demo driver still to be loaded, and a driver bound to the demo company.
const WAYBILL_NOT_DONE = 3;
const BOUND_DRIVER = 5;

async function vehicleForm(h: Harness, page: string, id: number) {
  const screen = await openJumpPage(h, page, id);
  await screen.getByText('编辑车辆', { exact: true }).waitFor();
  return screen;
}

function vehicleRows(
  role: DemoRole,
  page: string,
  car: number,
  loadPath: string,
  savePath: string,
) {
  return [
    reloadRow(
      `${role} vehicle form load`,
      role,
      'jumpPage',
      (h) => openJumpPage(h, page, car),
      loadPath,
      (screen) => screen.getByText('编辑车辆', { exact: true }).waitFor(),
    ),
    formRow(
      `${role} vehicle form save`,
      role,
      'jumpPage',
      (h) => vehicleForm(h, page, car),
      savePath,
      { label: '车牌号码', text: role === 'driver' ? '苏E12345' : '苏A88661' },
      { done: savedAndClosed },
    ),
  ];
}

function trailerRow(role: DemoRole, page: string, car: number, savePath: string) {
  return formRow(
    `${role} trailer form`,
    role,
    'jumpPage',
    async (h) => {
      const form = await vehicleForm(h, page, car);
      await form.getByRole('button', { name: '填写挂车信息' }).click();
      const trailer = layerOf(h, 'jumpPage').getByTestId('trailer-form');
      await trailer.waitFor();
      return trailer;
    },
    savePath,
    { label: '挂车车牌号', text: role === 'driver' ? '苏E6789挂' : '苏A5521挂' },
    { done: savedAndClosed },
  );
}

/** The service's own refusal, shown as it stands and answered; the page stays. */
const refusedWith =
  (text: string) =>
  async (h: Harness, screen: Locator): Promise<void> => {
    const alert = h.page.getByRole('alert').filter({ hasText: text });
    await alert.getByRole('button', { name: '确定' }).click();
    await alert.waitFor({ state: 'detached' });
    await screen.waitFor();
  };

const loadedField = (label: string) => async (screen: Locator) => {
  await expect
    .poll(() => screen.getByLabel(label, { exact: true }).first().inputValue())
    .not.toBe('');
};

/** A certification form of the role root, loaded (the stored pictures too) and agreed to:
 *  ready to send. */
async function certForm(h: Harness, layer: Locator, loadedLabel: string) {
  const screen = await openRoute(h, layer, 'certEditPage');
  await loadedField(loadedLabel)(screen);
  await screen.getByRole('checkbox').click();
  return screen;
}

/** What the page sends with the typed text, besides it. */
async function fillAll(screen: Locator, fields: Readonly<Record<string, string>>) {
  for (const [label, text] of Object.entries(fields))
    await screen.getByLabel(label, { exact: true }).fill(text);
}

/** "头像": the permission note, then a photo from the host's camera; the avatar is sent. */
async function newAvatar(h: Harness, screen: Locator) {
  await screen.getByTestId('avatar-row').click();
  const note = h.page.getByRole('alert').filter({ hasText: '权限提示' });
  await note.getByRole('button', { name: '确定' }).click();
  await note.waitFor({ state: 'detached' });
  await h.page
    .getByRole('dialog', { name: '请选择' })
    .getByRole('button', { name: '拍照' })
    .click();
}

async function openScan(layer: Locator) {
  await layer.getByTestId('tab-Scan').click();
  const screen = layer.getByTestId('scan-page').last();
  await screen.getByTestId('scan-window').waitFor({ state: 'visible' });
  return screen;
}

/** A route code picked from the album on the scan page. */
async function showRouteCode(h: Harness, screen: Locator) {
  await screen.getByRole('button', { name: '从相册中选择' }).click();
  const input = h.page.getByTestId('album-input');
  await input.waitFor({ state: 'attached' });
  const picture = await qrPicture(h.page, '{"id":2}');
  await input.setInputFiles({ name: 'route.png', mimeType: 'image/png', buffer: picture });
}

const ROWS: readonly PageRow[] = [
  dashboard('driver', 'driverHomePage', 'dFirstPage'),
  dashboard('company', 'companyHomePage', 'cFirstPage'),
  dashboard('carOwner', 'carOwnerHomePage', 'oFirstPage'),
  listRow(
    'supply hall',
    'driver',
    'driverHomePage',
    (_h, layer) => openTab(layer, '货源大厅', 'Second'),
    path('driverSupplyList'),
    'supply-card',
    { failureText: NETWORK_ERROR_TEXT },
  ),
  listRow(
    'company supply center',
    'company',
    'companyHomePage',
    (h, layer) => openRoute(h, layer, 'cSupplyPage'),
    path('companySupplyList'),
    'company-supply-card',
    { failureText: NETWORK_ERROR_TEXT },
  ),
  listRow(
    'driver waybills',
    'driver',
    'driverHomePage',
    (h, layer) => openRoute(h, layer, 'dWayBillPage'),
    path('driverWayBillList'),
    'driver-waybill-card',
  ),
  listRow(
    'company waybill center',
    'company',
    'companyHomePage',
    (_h, layer) => openTab(layer, '运单中心', 'Second'),
    path('companyWayBillList'),
    'company-waybill-card',
  ),
  listRow(
    'car owner waybill center',
    'carOwner',
    'carOwnerHomePage',
    (_h, layer) => openTab(layer, '运单中心', 'Second'),
    path('companyWayBillList'),
    'company-waybill-card',
  ),
  listRow(
    'in-transit waybills',
    'driver',
    'driverHomePage',
    (h, layer) => openRoute(h, layer, 'intransWaybillListPage'),
    path('findWayBillByCarDriver'),
    'in-transit-card',
    // No host "refresh" here: a pull.
    { again: 'pull' },
  ),
  listRow(
    'message center',
    'driver',
    'driverHomePage',
    async (h, layer) => {
      const screen = await openRoute(h, layer, 'messagePage');
      return screen.getByTestId('message-list-all');
    },
    path('messageList'),
    (screen) => screen.locator('[data-testid^="message-"]:not([data-testid^="message-list"])'),
    { failureText: NETWORK_ERROR_TEXT, again: 'pull' },
  ),
  listRow(
    'driver list',
    'company',
    'companyHomePage',
    (h, layer) => openRoute(h, layer, 'driverPage'),
    path('driverList'),
    'driver-card',
    { failureText: NETWORK_ERROR_TEXT, again: 'pull' },
  ),
  detailRow(
    'driver certification view',
    'driver',
    'driverHomePage',
    'certShowPage',
    path('driverCertInfo'),
    '张伟',
  ),
  {
    name: 'complaint',
    role: 'driver',
    root: 'jumpPage',
    open: async (h) => {
      await h.openRoot('jumpPage', { page: 'complaintPage', id: 3 });
      const screen = layerOf(h, 'jumpPage').getByTestId('complaint-page');
      await screen.waitFor();
      return screen;
    },
    paths: [path('complaint')],
    typed: { label: '请输入投诉内容', text: '卸货地址与货源不符' },
    again: (_h, screen) => screen.getByText('提交', { exact: true }).click(),
    answered: async (h, screen) => {
      await screen.getByText('提交', { exact: true }).click();
      await screen.waitFor({ state: 'detached' });
    },
  },
  ...vehicleRows(
    'driver',
    'driverAddCarPage',
    DRIVER_CAR,
    path('driverCarInfo'),
    path('driverCarAdd'),
  ),
  ...vehicleRows(
    'company',
    'companyAddCarPage',
    COMPANY_CAR,
    path('companyCarInfo'),
    path('companyCarAdd'),
  ),
  trailerRow('driver', 'driverAddCarPage', DRIVER_CAR_WITH_TRAILER, path('driverCarAdd')),
  trailerRow('company', 'companyAddCarPage', COMPANY_CAR_WITH_TRAILER, path('companyCarAdd')),
  formRow(
    'evaluation',
    'driver',
    'jumpPage',
    async (h) => {
      const screen = await openJumpPage(h, 'evaluationPage', WAYBILL_NOT_DONE);
      await screen.getByRole('button', { name: '4星' }).click();
      return screen;
    },
    path('evaluation'),
    { label: '请输入内容', text: '装货准时，沟通顺畅' },
    // A rating is refused for a waybill still on the road; each walk can ask again.
    { done: refusedWith('运单完成后才能评价'), plainExpired: true },
  ),
  centerRow('driver', 'driverHomePage', [
    path('driverCertStatus'),
    path('userInfo'),
    path('getDriverPersonalCenterSta'),
  ]),
  // The company's figures come once; the status and the user record on every focus.
  centerRow('company', 'companyHomePage', [path('companyCertStatus'), path('userInfo')]),
  formRow(
    'phone change',
    'driver',
    'driverHomePage',
    async (h, layer) => {
      const screen = await openRoute(h, layer, 'modifyPhonePage');
      await fillAll(screen, { 请输入验证码: '246810' });
      return screen;
    },
    path('modifyPhone'),
    { label: '新手机号码', text: '13912345678' },
    // No code was asked for this number: the service says so.
    { button: '确定', done: refusedWith('验证码已失效，请重新获取') },
  ),
  formRow(
    'password change',
    'driver',
    'driverHomePage',
    async (h, layer) => {
      const screen = await openRoute(h, layer, 'modifyPasswordPage');
      await fillAll(screen, { 请输入验证码: '135790', 新密码: 'newpass88', 确认密码: 'newpass88' });
      return screen;
    },
    path('modifyPassword'),
    { label: '原密码', text: 'demo1234' },
    { button: '确定', done: refusedWith('验证码已失效，请重新获取') },
  ),
  codeRow('phone change code', 'modifyPhonePage', { label: '新手机号码', text: '13912345679' }),
  // The code goes to the user's own number; the service's note says where.
  codeRow('password change code', 'modifyPasswordPage', undefined, '验证码已发送至'),
  reloadRow(
    'driver detail',
    'company',
    'companyHomePage',
    (h, layer) => openRoute(h, layer, 'driverDetailPage', { driverId: BOUND_DRIVER }),
    path('driverDetail'),
    async (screen) => {
      await expect
        .poll(() => screen.getByTestId('driver-detail-band').innerText())
        .not.toBe(detailBandText(undefined));
    },
  ),
  detailRow(
    'company certification view',
    'company',
    'companyHomePage',
    'certShowPage',
    path('companyCertInfo'),
    '顺达物流有限公司',
  ),
  // The forms come after the views: a save changes what the views show.
  reloadRow(
    'driver certification form load',
    'driver',
    'driverHomePage',
    (h, layer) => openRoute(h, layer, 'certEditPage'),
    path('driverCertInfo'),
    loadedField('姓名'),
  ),
  formRow(
    'driver certification form save',
    'driver',
    'driverHomePage',
    (h, layer) => certForm(h, layer, '姓名'),
    path('driverAuthSave'),
    { label: '姓名', text: '张伟明' },
    { done: savedAndClosed },
  ),
  reloadRow(
    'company certification form load',
    'company',
    'companyHomePage',
    (h, layer) => openRoute(h, layer, 'certEditPage'),
    path('companyCertInfo'),
    loadedField('运输公司名称'),
  ),
  formRow(
    'company certification form save',
    'company',
    'companyHomePage',
    (h, layer) => certForm(h, layer, '运输公司名称'),
    path('companyAuthSave'),
    { label: '运输公司名称', text: '顺达物流集团有限公司' },
    // Saved: straight back, no message.
    { done: (_h, screen) => screen.waitFor({ state: 'detached' }) },
  ),
  {
    name: 'user info',
    role: 'driver',
    root: 'driverHomePage',
    open: (h, layer) => openRoute(h, layer, 'userInfoPage'),
    paths: [path('uploadAvatar')],
    again: newAvatar,
    answered: async (h, screen) => {
      const answer = answeredOn(h, path('uploadAvatar'));
      await newAvatar(h, screen);
      await answer;
    },
  },
  {
    name: 'scan page',
    role: 'driver',
    root: 'driverHomePage',
    open: (_h, layer) => openScan(layer),
    paths: [path('scanOrder')],
    // The page's own message box: the failure's text and "确定", an expired login too.
    alertTitle: null,
    plainExpired: true,
    again: showRouteCode,
    answered: async (h, screen) => {
      const answer = answeredOn(h, path('scanOrder'));
      await showRouteCode(h, screen);
      await answer;
      // The page leaves for the host's order screen; closed, the user scans again.
      const sheet = h.page.getByTestId('host-sheet');
      await sheet.getByTestId('take-supply-sheet').waitFor();
      await sheet.getByRole('button', { name: '关闭' }).first().click();
      await sheet.waitFor({ state: 'detached' });
      await openScan(layerOf(h, 'driverHomePage'));
    },
  },
];

let h: Harness;
beforeAll(async () => {
  h = await startHarness({ hostQuery: `?requestTimeoutMs=${TIMEOUT_MS}` });
});
afterAll(async () => {
  await h?.close();
});

/** Answers every alert the layer shows, newest reason first; returns their messages. */
async function answerAlerts(
  layer: Locator,
  button: string,
  title: string | null = '提示信息',
): Promise<string[]> {
  const alert = layer.getByRole('alert');
  await alert.first().waitFor({ timeout: TIMEOUT_MS + 8000 });
  const seen: string[] = [];
  while ((await alert.count()) > 0) {
    // Title, message, buttons.
    const lines = (await alert.first().innerText()).split('\n').filter((l) => l.trim() !== '');
    if (title !== null) expect(lines[0]).toBe(title);
    seen.push(lines[title === null ? 0 : 1] ?? '');
    if (button === '重新登录') {
      // The road ends in a restart of the host page.
      await Promise.all([
        h.page.waitForEvent('load'),
        alert.first().getByRole('button', { name: button }).click(),
      ]);
      return seen;
    }
    await alert.first().getByRole('button', { name: button }).click();
    await h.page.waitForTimeout(250);
  }
  return seen;
}

/** Every request to these paths has been answered or has failed. */
function settled(h: Harness, paths: readonly string[]): Promise<unknown> {
  const done = (p: string) =>
    Promise.race([
      h.page.waitForEvent('requestfinished', {
        predicate: (r) => new URL(r.url()).pathname === p,
        timeout: TIMEOUT_MS + 8000,
      }),
      h.page.waitForEvent('requestfailed', {
        predicate: (r) => new URL(r.url()).pathname === p,
        timeout: TIMEOUT_MS + 8000,
      }),
    ]);
  return Promise.all(paths.map(done));
}

const texts = async (items: Locator) => items.allTextContents();

/** Every card shown before is still shown (a virtualised list may have drawn more since). */
async function expectKept(items: Locator, before: readonly string[]) {
  const now = new Set(await texts(items));
  expect(before.filter((t) => !now.has(t))).toEqual([]);
}

describe.each(ROWS)('$name', (row) => {
  let screen: Locator;
  let opened = false;
  const layer = () => layerOf(h, row.root);

  async function ensureOpen() {
    if (!opened) {
      const page = await h.openHost();
      // A step that cannot happen fails in seconds, naming the step.
      page.setDefaultTimeout(STEP_MS);
      await signIn(h, row.role, row.root);
      opened = true;
    }
    if ((await screen?.count()) !== 1) screen = await row.open(h, layer());
    if (row.typed) {
      const field = screen.getByLabel(row.typed.label);
      if ((await field.inputValue()) !== row.typed.text) await field.fill(row.typed.text);
    }
  }

  async function expectHeld(before: readonly string[]) {
    if (row.items) await expectKept(row.items(screen), before);
    if (row.typed)
      expect(await screen.getByLabel(row.typed.label).inputValue()).toBe(row.typed.text);
  }

  it.each(FAULTS)('$kind', async (fault) => {
    await h.clearFaults();
    await ensureOpen();
    const before = row.items ? await texts(row.items(screen)) : [];
    if (row.items) expect(before.length).toBeGreaterThan(0);
    const relogin = fault.relogin && !row.plainExpired && !row.silent;

    for (const p of row.paths) await h.fault(p, fault.kind, fault.extra);
    const sent = row.silent ? settled(h, row.paths) : undefined;
    await row.again(h, screen);
    const alertLayer = layer();
    if (sent) {
      // Nothing to say: no alert comes, the overlay goes, the page keeps what it showed.
      await sent;
      await h.page.waitForTimeout(400);
      expect(await alertLayer.getByRole('alert').count()).toBe(0);
    } else {
      await alertLayer
        .getByRole('alert')
        .first()
        .waitFor({ timeout: TIMEOUT_MS + 8000 });
    }
    // The alert fades in.
    if (SHOTS) await h.page.waitForTimeout(300);
    if (SHOTS) await h.page.screenshot({ path: `${SHOTS}/fault-${row.name}-${fault.kind}.png` });

    // Behind the alert the page keeps what it showed and what was typed.
    await expectHeld(before);

    if (!sent) {
      const messages = await answerAlerts(
        alertLayer,
        relogin ? '重新登录' : '确定',
        row.alertTitle,
      );
      expect(messages.length).toBeGreaterThan(0);
      for (const m of messages) {
        if (row.failureText && !fault.relogin) expect(m).toBe(row.failureText);
        else expect(m).toMatch(fault.message);
      }
    }
    await h.clearFaults();

    if (relogin) {
      // The host store the layer chose last is empty, and the restarted host is logged out.
      await h.page.waitForFunction(() => window.__hostReady === true);
      const driverStore = await h.page.evaluate(() =>
        localStorage.getItem('freightHost.prefs.driver'),
      );
      expect(JSON.parse(driverStore ?? '{}')).toEqual({});
      await expect(h.page.getByTestId('login-user').locator('.user-name').count()).resolves.toBe(0);
      await signIn(h, row.role, row.root);
      screen = await row.open(h, layer());
      if (row.typed) await screen.getByLabel(row.typed.label).fill(row.typed.text);
    } else {
      await expect(layer().getByText('加载中...').count()).resolves.toBe(0);
      await expectHeld(before);
    }

    // Cleared: the page works again, with no alert.
    await row.answered(h, screen);
    await h.page.waitForTimeout(300);
    expect(await layer().getByRole('alert').count()).toBe(0);
    if (row.items) {
      await eventually(
        () => row.items!(screen).count(),
        (n) => n > 0,
      );
      expect(await row.items(screen).count()).toBeGreaterThan(0);
    }
    expect(h.pageErrors).toEqual([]);
  });
});
