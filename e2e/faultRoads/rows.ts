// The fault-road table: every page that requests, by family, with how a test brings it up,
// makes it send again, sees it answered, and (one page per family) leaves it while its reply is
// held. The walk over the faults is in walk.ts; each family has a test file of its own.
import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import type { RegistryRoute } from '../../src/app/routeParamLists';
import { endpoints } from '../../src/contract/endpoints';
import { detailBandText } from '../../src/pages/driver/driverRules';
import { NETWORK_ERROR_TEXT } from '../../src/base/texts';
import { qrPicture } from '../fixtures/scan/qrPicture';
import { PHONE, untilStill, type DemoRole, type Harness, type RootName } from '../harness';
import { LIST_PAGE_ROADS, reachRoad, type ListPageRoad } from '../listPageRoads';
import {
  hostRefresh,
  layerOf,
  leaveByBack,
  openJumpPage,
  openRoute,
  openTab,
  pullDown,
  ROLE_ROOTS,
} from '../pageRoads';

export interface PageRow {
  name: string;
  /** The route whose page the row walks. */
  route: RegistryRoute;
  role: DemoRole;
  root: RootName;
  /** Brings the page up in the open root; resolves with the page's own element. */
  open(h: Harness, layer: Locator): Promise<Locator>;
  /** The requests the page sends again, faulted. */
  paths: readonly string[];
  /** The cards a list shows: they must stay through a failure. */
  items?: (screen: Locator) => Locator;
  /** The one text the page shows for a request that failed (lists that say "网络错误"); a
   *  refusal shows the service's own words, an expired login its text. Unset: the failure's
   *  own text always. */
  failureText?: string;
  /** Text typed into a form field: it must stay through a failure. */
  typed?: { label: string; text: string };
  /** Failures show nothing here (an expired login neither): the page keeps what it showed. */
  silent?: boolean;
  /** An expired login shows its text with "确定" only: no way back to the login here. */
  plainExpired?: boolean;
  /** An expired login is one more request that failed: `failureText` with "确定". */
  expiredAsFailure?: boolean;
  /** The alert's title line; null for the page's own message box, which has none. */
  alertTitle?: string | null;
  /** Makes the page send its requests again. */
  again(h: Harness, screen: Locator): Promise<void>;
  /** What shows that a request has been answered again (after the fault is cleared). */
  answered(h: Harness, screen: Locator): Promise<void>;
  /** The late road: the reply held while the user leaves the page, then released. */
  late?: LateRoad;
}

export interface LateRoad {
  /** Leaves the page while its reply is held; the host's back key unless given. */
  leave?(h: Harness, screen: Locator): Promise<void>;
  /** The page the user goes to next, once it shows what it loaded itself; it checks that
   *  nothing of the late reply is in it. */
  next(h: Harness): Promise<void>;
}

/** A row without its route: the table names the route where it uses the row. */
type RowBody = Omit<PageRow, 'route'>;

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
  options: {
    failureText?: string;
    again?: 'hostRefresh' | 'pull';
    expiredAsFailure?: boolean;
  } = {},
): RowBody {
  const again = options.again === 'pull' ? pullDown : hostRefresh;
  const items = typeof card === 'string' ? (screen: Locator) => screen.getByTestId(card) : card;
  return {
    name,
    failureText: options.failureText,
    expiredAsFailure: options.expiredAsFailure,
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

/** A list page of the shared roads. */
function listRoadRow(road: ListPageRoad): PageRow {
  const row = listRow(
    road.name,
    road.role,
    ROLE_ROOTS[road.role],
    reachRoad(road),
    road.listPath,
    road.card,
    { failureText: road.failureText, again: road.again, expiredAsFailure: road.expiredAsFailure },
  );
  return { route: road.route, ...row };
}

/** The home tab of a role root: its news list, pulled to load again. */
function dashboard(role: DemoRole, root: RootName, route: RegistryRoute): PageRow {
  const row = listRow(
    `${role} home dashboard`,
    role,
    root,
    async (_h, layer) => layer.getByTestId(`screen-${route}`).last(),
    path('findPage'),
    'news-card',
    { again: 'pull' },
  );
  return { route, ...row };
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
): RowBody {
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
  route: RegistryRoute,
  loadPath: string,
  shownText: string,
): PageRow {
  const row = reloadRow(
    name,
    role,
    root,
    (h, layer) => openRoute(h, layer, route),
    loadPath,
    (screen) => screen.getByText(shownText).first().waitFor(),
  );
  return { route, ...row };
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
): RowBody {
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
  route: RegistryRoute,
  typed: { label: string; text: string } | undefined,
  /** What the page tells once the code went out, answered with "确定". */
  sentNote?: string,
): PageRow {
  const press = (screen: Locator) => screen.getByTestId('countdown-button').click();
  return {
    name,
    route,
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
  const route = 'personalCenterPage';
  const showCenter = async (h: Harness) => {
    const layer = layerOf(h, root);
    await layer.getByTestId('tab-PersonalCenter').click();
    const screen = layer.getByTestId(`screen-${route}`).last();
    await screen.waitFor();
    return screen;
  };
  const refocus = async (h: Harness) => {
    await layerOf(h, root).getByTestId('tab-Home').click();
    await showCenter(h);
  };
  return {
    name: `${role} personal center`,
    route,
    role,
    root,
    silent: true,
    open: async (h) => {
      // What the page shows is what these replies brought: all of them, before it is read.
      const loaded = Promise.all(
        paths.map((p) => h.page.waitForResponse((r) => new URL(r.url()).pathname === p)),
      );
      const screen = await showCenter(h);
      await loaded;
      await untilStill(h.page, PHONE);
      // Its status has come: the row shows a name.
      await expect
        .poll(async () =>
          (await screen.getByTestId('cert-entry').innerText()).replace('身份认证', ''),
        )
        .toMatch(/\S/);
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
  page: 'driverAddCarPage' | 'companyAddCarPage',
  car: number,
  loadPath: string,
  savePath: string,
) {
  return [
    {
      route: page,
      ...reloadRow(
        `${role} vehicle form load`,
        role,
        'jumpPage',
        (h) => openJumpPage(h, page, car),
        loadPath,
        (screen) => screen.getByText('编辑车辆', { exact: true }).waitFor(),
      ),
    },
    withLate(
      {
        route: page,
        ...formRow(
          `${role} vehicle form save`,
          role,
          'jumpPage',
          (h) => vehicleForm(h, page, car),
          savePath,
          { label: '车牌号码', text: role === 'driver' ? '苏E12345' : '苏A88661' },
          { done: savedAndClosed },
        ),
      },
      emptyAddForm(page, '车牌号码'),
    ),
  ];
}

/** The trailer form, reached from the vehicle form `page` of a car with a trailer. */
function trailerRow(
  role: DemoRole,
  route: 'driverAddTrailerPage' | 'companyAddTrailerPage',
  page: string,
  car: number,
  savePath: string,
): PageRow {
  const row = formRow(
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
  return { route, ...row };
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
  // Without a camera the album button moves once the page knows; pressed before, it is missed.
  await screen.getByTestId('scan-no-camera').waitFor({ state: 'visible' });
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

/** The same page opened again from its root: it shows what it loaded itself. */
async function reopened(h: Harness, row: RowBody) {
  await row.open(h, layerOf(h, row.root));
}

/** The host screen was closed with the page: its root is opened again first. */
async function rootReopened(h: Harness, row: RowBody) {
  await h.openRoot(row.root);
  await reopened(h, row);
}

/** The row with a late road: left by the host's back key, then `next`. */
function withLate<R extends RowBody>(
  row: R,
  next: (h: Harness, row: R) => Promise<void> = reopened,
): R {
  return { ...row, late: { next: (h) => next(h, row) } };
}

const FIRST_PAGES: Readonly<Record<DemoRole, string>> = {
  driver: 'dFirstPage',
  company: 'cFirstPage',
  carOwner: 'oFirstPage',
};

/** The row of a tab with a late road: left for the first tab (which keeps it mounted behind),
 *  by a tap on "首页" or, where the loading sign covers the tabs, by the host's back key; then
 *  the tab is shown again and shows what it loaded itself. */
function withLateTab<R extends RowBody>(row: R, by: 'tap' | 'backKey' = 'tap'): R {
  return {
    ...row,
    late: {
      leave: async (h) => {
        const layer = layerOf(h, row.root);
        if (by === 'tap') await layer.getByTestId('tab-Home').click();
        else await h.page.getByTestId('back-key').click();
        await layer
          .getByTestId(`screen-${FIRST_PAGES[row.role]}`)
          .getByTestId('news-card')
          .first()
          .waitFor();
      },
      next: (h) => reopened(h, row),
    },
  };
}

/** After a late save, "添加" opens an empty form: the late reply wrote nothing into it. */
const emptyAddForm = (page: string, label: string) => async (h: Harness) => {
  const form = await openJumpPage(h, page);
  await form.getByLabel(label, { exact: true }).waitFor();
  expect(await form.getByLabel(label, { exact: true }).inputValue()).toBe('');
};

export const FAULT_ROAD_FAMILIES = {
  /** The home tab of each role root. */
  dashboards: [
    withLate(dashboard('driver', 'driverHomePage', 'dFirstPage'), rootReopened),
    dashboard('company', 'companyHomePage', 'cFirstPage'),
    dashboard('carOwner', 'carOwnerHomePage', 'oFirstPage'),
  ],
  /** Supply, message and driver lists, and the list pages of the shared roads. */
  supplyLists: [
    {
      route: 'dSupplyPage',
      ...withLateTab(
        listRow(
          'supply hall',
          'driver',
          'driverHomePage',
          (_h, layer) => openTab(layer, '货源大厅', 'Second'),
          path('driverSupplyList'),
          'supply-card',
          { failureText: NETWORK_ERROR_TEXT, expiredAsFailure: true },
        ),
      ),
    },
    ...LIST_PAGE_ROADS.map(listRoadRow),
    {
      route: 'messagePage',
      ...withLateTab(
        listRow(
          'message center',
          'driver',
          'driverHomePage',
          async (h, layer) => {
            const screen = await openRoute(h, layer, 'messagePage');
            return screen.getByTestId('message-list-all');
          },
          path('messageList'),
          (screen) =>
            screen.locator('[data-testid^="message-"]:not([data-testid^="message-list"])'),
          { failureText: NETWORK_ERROR_TEXT, again: 'pull' },
        ),
      ),
    },
    // The message center is a tab, kept when left: the driver list is a page of its own.
    {
      route: 'driverPage',
      ...withLate(
        listRow(
          'driver list',
          'company',
          'companyHomePage',
          (h, layer) => openRoute(h, layer, 'driverPage'),
          path('driverList'),
          'driver-card',
          { failureText: NETWORK_ERROR_TEXT, again: 'pull', expiredAsFailure: true },
        ),
      ),
    },
  ],
  /** The waybill lists. */
  waybillLists: [
    {
      route: 'dWayBillPage',
      ...withLate(
        listRow(
          'driver waybills',
          'driver',
          'driverHomePage',
          (h, layer) => openRoute(h, layer, 'dWayBillPage'),
          path('driverWayBillList'),
          'driver-waybill-card',
        ),
      ),
    },
    {
      route: 'cWayBillPage',
      ...withLateTab(
        listRow(
          'company waybill center',
          'company',
          'companyHomePage',
          (_h, layer) => openTab(layer, '运单中心', 'Second'),
          path('companyWayBillList'),
          'company-waybill-card',
        ),
      ),
    },
    {
      route: 'cWayBillPage',
      ...withLateTab(
        listRow(
          'car owner waybill center',
          'carOwner',
          'carOwnerHomePage',
          (_h, layer) => openTab(layer, '运单中心', 'Second'),
          path('companyWayBillList'),
          'company-waybill-card',
        ),
      ),
    },
    {
      route: 'intransWaybillListPage',
      ...listRow(
        'in-transit waybills',
        'driver',
        'driverHomePage',
        (h, layer) => openRoute(h, layer, 'intransWaybillListPage'),
        path('findWayBillByCarDriver'),
        'in-transit-card',
        // No host "refresh" here: a pull.
        { again: 'pull' },
      ),
    },
  ],
  /** Pages that show what they loaded. */
  views: [
    detailRow(
      'driver certification view',
      'driver',
      'driverHomePage',
      'certShowPage',
      path('driverCertInfo'),
      '张伟',
    ),
    withLate({
      route: 'driverDetailPage',
      ...reloadRow(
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
      // A failed detail is only logged: the page stays as it is.
      silent: true,
    }),
    detailRow(
      'company certification view',
      'company',
      'companyHomePage',
      'certShowPage',
      path('companyCertInfo'),
      '顺达物流有限公司',
    ),
  ],
  /** The vehicle forms: loaded, then saved. */
  vehicles: [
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
  ],
  /** The trailer forms. */
  trailers: [
    trailerRow(
      'driver',
      'driverAddTrailerPage',
      'driverAddCarPage',
      DRIVER_CAR_WITH_TRAILER,
      path('driverCarAdd'),
    ),
    trailerRow(
      'company',
      'companyAddTrailerPage',
      'companyAddCarPage',
      COMPANY_CAR_WITH_TRAILER,
      path('companyCarAdd'),
    ),
  ],
  /** Complaint, evaluation and the scan page. */
  feedback: [
    withLate(
      {
        name: 'complaint',
        route: 'complaintPage',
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
        // The host screen closed with the page; the next root opened shows nothing of it.
      },
      async (h) => {
        await h.openRoot('driverHomePage');
        await layerOf(h, 'driverHomePage').getByTestId('news-card').first().waitFor();
      },
    ),
    {
      route: 'evaluationPage',
      ...formRow(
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
    },
    {
      name: 'scan page',
      route: 'scanQRCode',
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
  ],
  /** The personal centers. */
  centers: [
    withLateTab(
      centerRow('driver', 'driverHomePage', [
        path('driverCertStatus'),
        path('userInfo'),
        path('getDriverPersonalCenterSta'),
      ]),
      'backKey',
    ),
    // The company's figures come once; the status and the user record on every focus.
    withLateTab(
      centerRow('company', 'companyHomePage', [path('companyCertStatus'), path('userInfo')]),
      'backKey',
    ),
  ],
  /** Phone, password and avatar changes. */
  changes: [
    {
      route: 'modifyPhonePage',
      ...formRow(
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
    },
    {
      route: 'modifyPasswordPage',
      ...formRow(
        'password change',
        'driver',
        'driverHomePage',
        async (h, layer) => {
          const screen = await openRoute(h, layer, 'modifyPasswordPage');
          await fillAll(screen, {
            请输入验证码: '135790',
            新密码: 'newpass88',
            确认密码: 'newpass88',
          });
          return screen;
        },
        path('modifyPassword'),
        { label: '原密码', text: 'demo1234' },
        { button: '确定', done: refusedWith('验证码已失效，请重新获取') },
      ),
    },
    withLate({
      name: 'user info',
      route: 'userInfoPage',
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
    }),
  ],
  /** The verification codes of the change pages. */
  codes: [
    codeRow('phone change code', 'modifyPhonePage', { label: '新手机号码', text: '13912345679' }),
    // The code goes to the user's own number; the service's note says where.
    withLate(codeRow('password change code', 'modifyPasswordPage', undefined, '验证码已发送至')),
  ],
  /** The certification forms: loaded, then saved. */
  certForms: [
    // Each load before its save, which changes the record the load shows.
    {
      route: 'certEditPage',
      ...withLate(
        reloadRow(
          'driver certification form load',
          'driver',
          'driverHomePage',
          (h, layer) => openRoute(h, layer, 'certEditPage'),
          path('driverCertInfo'),
          loadedField('姓名'),
        ),
      ),
    },
    {
      route: 'certEditPage',
      ...formRow(
        'driver certification form save',
        'driver',
        'driverHomePage',
        (h, layer) => certForm(h, layer, '姓名'),
        path('driverAuthSave'),
        { label: '姓名', text: '张伟明' },
        { done: savedAndClosed },
      ),
    },
    {
      route: 'certEditPage',
      ...reloadRow(
        'company certification form load',
        'company',
        'companyHomePage',
        (h, layer) => openRoute(h, layer, 'certEditPage'),
        path('companyCertInfo'),
        loadedField('运输公司名称'),
      ),
    },
    {
      route: 'certEditPage',
      ...formRow(
        'company certification form save',
        'company',
        'companyHomePage',
        (h, layer) => certForm(h, layer, '运输公司名称'),
        path('companyAuthSave'),
        { label: '运输公司名称', text: '顺达物流集团有限公司' },
        // Saved: straight back, no message.
        { done: (_h, screen) => screen.waitFor({ state: 'detached' }) },
      ),
    },
  ],
} satisfies Record<string, readonly PageRow[]>;

export type FaultRoadFamily = keyof typeof FAULT_ROAD_FAMILIES;

/** Routes of the registry the fault roads do not walk, each with the reason. */
export const FAULT_ROADS_ABSENT: Readonly<Partial<Record<RegistryRoute, string>>> = {
  test: 'an empty page: it sends no request',
  cDriverPage: 'the driver list page, walked as driverPage',
  mDriverPage: 'the driver list page, walked as driverPage',
  aboutPage: 'shows the configuration the store holds: it sends no request',
  addCarPage: 'the vehicle form of jumpPage, walked as driverAddCarPage and companyAddCarPage',
  addTrailerPage:
    'the trailer form of jumpPage, walked as driverAddTrailerPage and companyAddTrailerPage',
  wayBill: 'the status tabs inside dWayBillPage, walked there',
  evaluation: 'the evaluation page inside dWayBillPage, walked as evaluationPage',
  message: 'the kind tabs inside messagePage, walked there',
  cDriver: 'the driver list inside messagePage, walked as driverPage',
};
