// What the catalogue photographs: every page of every role and of jumpPage, in each state a
// user can meet there (loaded, an empty list, loading, refused, open wheels, panels and
// dialogs). Each shot starts from a fresh host page signed in as its role.
import type { Locator } from 'playwright-core';
import type { RegistryRoute } from '../../src/app/routeParamLists';
import { endpoints } from '../../src/contract/endpoints';
import { PHONE, untilStill, type DemoRole, type Harness, type RootName } from '../../e2e/harness';
import { LIST_PAGE_ROADS, reachRoad, type ListPageRoad } from '../../e2e/listPageRoads';
import {
  layerOf,
  openJumpPage,
  openRoute,
  openTab,
  ROLE_ROOTS,
  scanAlbumWords,
  UNKNOWN_PAGE,
} from '../../e2e/pageRoads';

/** The route whose page a shot shows, or the name jumpPage does not know. */
type ShotRoute = RegistryRoute | typeof UNKNOWN_PAGE;

export interface Shot {
  family: string;
  route: ShotRoute;
  state: string;
  role: DemoRole;
  /** Drawn as the first page of jumpPage, not inside the role's root. */
  jump?: boolean;
  /** Needs a browser that has a camera (a fake one) whose use it refuses. */
  refusedCamera?: boolean;
  /** Brings the state up; resolves with the root it is drawn in. */
  open(h: Harness): Promise<RootName>;
}

/** Families in the order of the page, with the README's names and the folder that holds
 *  their pages (evaluation and complaint sit with the waybills, jumpPage's own pages in the
 *  shell). */
export const FAMILIES = [
  { name: 'home', label: '首页', folder: 'src/pages/home' },
  { name: 'supply', label: '货源', folder: 'src/pages/supply' },
  { name: 'waybill', label: '运单', folder: 'src/pages/waybill' },
  { name: 'feedback', label: '评价与投诉', folder: 'src/pages/waybill' },
  { name: 'certification', label: '认证', folder: 'src/pages/certification' },
  { name: 'vehicle', label: '车辆与挂车', folder: 'src/pages/vehicle' },
  { name: 'scan', label: '扫码', folder: 'src/pages/scan' },
  { name: 'message', label: '消息', folder: 'src/pages/message' },
  { name: 'personal', label: '个人中心', folder: 'src/pages/personal' },
  { name: 'driver', label: '司机', folder: 'src/pages/driver' },
  { name: 'jump', label: 'jumpPage', folder: 'src/app' },
] as const;

/**
 * These texts are captions and also go into the hashed file names, so a new wording separates a
 * picture from its earlier pair.
 */
export const STATES = {
  loaded: '已加载',
  empty: '空列表',
  loading: '加载中',
  refused: '请求被拒绝',
} as const;

/**
 * Sent as the message of a refused request and then looked for on the page, which is how a refused
 * shot knows that its alert has come.
 */
const REFUSAL = '服务暂不可用';
// How long a refused page is given to show its alert before it counts as a quiet one.
const QUIET_FAILURE_MS = 3000;
/**
 * The bare path of an endpoint. It is compared with the pathname of a request, so it fits whatever
 * query the page adds.
 */
const path = (key: keyof typeof endpoints) => endpoints[key].path;

/**
 * The way to a page. It gets the layer of the role's root, even for a page in jumpPage, and
 * returns the locator of the screen, which need not have loaded yet.
 */
type Reach = (h: Harness, layer: Locator) => Promise<Locator>;

interface PageSpec {
  family: string;
  route: RegistryRoute;
  role: DemoRole;
  /** Goes to the page without waiting for what it loads. */
  reach: Reach;
  /** What shows once it has loaded. */
  ready?: (screen: Locator) => Locator;
  /** The requests whose state the page shows; with them come the loading and refused shots
   *  (all of them held, or all refused). */
  loads?: string | readonly string[];
  /** A search that finds nothing: the list's "暂无…" line. */
  empty?: { placeholder: string; text: string };
  /** The page drawn in jumpPage, not the role's root. */
  jump?: boolean;
  /** Put before each state's name, where one route has pages of two kinds (a new record and
   *  an edited one). */
  state?: string;
}

const route =
  (name: string): Reach =>
  (h, layer) =>
    openRoute(h, layer, name);
const tab =
  (label: string, name: string): Reach =>
  (_h, layer) =>
    openTab(layer, label, name);
/** The role root opened again: the dashboard loads anew. */
const dashboard =
  (role: DemoRole, name: string): Reach =>
  async (h, layer) => {
    // The fault of a loading or refused shot is set after signing in, so a request made by then
    // would have escaped it. Opening the root again sends the request under the fault.
    await h.openRoot(ROLE_ROOTS[role]);
    // Takes the last match, in case more than one screen with this id is in the layer.
    return layer.getByTestId(`screen-${name}`).last();
  };
const jump =
  (page: string, id?: number): Reach =>
  (h) =>
    openJumpPage(h, page, id);
/** The host's vehicle list (the company's "车辆管理"), and "编辑" on its first vehicle: the
 *  form opens in jumpPage with the vehicle's id. */
const editFirstCar: Reach = async (h, layer) => {
  const center = await openRoute(h, layer, 'personalCenterPage');
  await center.getByText('车辆管理', { exact: true }).click();
  await h.page.getByTestId('car-list-sheet').getByTestId('car-row').first().waitFor();
  await h.page.getByTestId('car-list-sheet').getByRole('button', { name: '编辑' }).first().click();
  return layerOf(h, 'jumpPage').getByTestId('screen-companyAddCarPage').last();
};
const byTestId = (id: string) => (screen: Locator) => screen.getByTestId(id).first();
const byText = (text: string) => (screen: Locator) =>
  screen.getByText(text, { exact: true }).first();

/** A list page of the shared roads: loaded, loading, refused and, where it searches, empty. */
const listRoadPage = (road: ListPageRoad): PageSpec => ({
  family: road.family,
  route: road.route,
  role: road.role,
  reach: reachRoad(road),
  ready: byTestId(road.card),
  loads: road.listPath,
  empty: road.empty,
});

const PAGES: readonly PageSpec[] = [
  ...(
    [
      ['driver', 'dFirstPage'],
      ['company', 'cFirstPage'],
      ['carOwner', 'oFirstPage'],
    ] as const
  ).map(([role, name]): PageSpec => ({
    family: 'home',
    route: name,
    role,
    reach: dashboard(role, name),
    ready: byTestId('news-card'),
    loads: path('findPage'),
  })),
  {
    family: 'supply',
    route: 'dSupplyPage',
    role: 'driver',
    reach: tab('货源大厅', 'Second'),
    ready: byTestId('supply-card'),
    loads: path('driverSupplyList'),
    empty: { placeholder: '发货人/货源单号/手机号码', text: '暂无货源' },
  },
  ...LIST_PAGE_ROADS.map(listRoadPage),
  {
    family: 'waybill',
    route: 'dWayBillPage',
    role: 'driver',
    reach: route('dWayBillPage'),
    ready: byTestId('driver-waybill-card'),
    loads: path('driverWayBillList'),
  },
  ...(['company', 'carOwner'] as const).map((role): PageSpec => ({
    family: 'waybill',
    route: 'cWayBillPage',
    role,
    reach: tab('运单中心', 'Second'),
    ready: byTestId('company-waybill-card'),
    loads: path('companyWayBillList'),
  })),
  {
    family: 'waybill',
    route: 'intransWaybillListPage',
    role: 'driver',
    reach: route('intransWaybillListPage'),
    ready: byTestId('in-transit-card'),
    loads: path('findWayBillByCarDriver'),
  },
  {
    family: 'waybill',
    route: 'intransWaybillListPage',
    role: 'company',
    reach: route('intransWaybillListPage'),
    ready: byText('暂无在运运单'),
  },
  {
    family: 'waybill',
    route: 'dWayBillPage',
    role: 'driver',
    reach: jump('dWayBillPage'),
    ready: byTestId('driver-waybill-card'),
    jump: true,
  },
  {
    family: 'feedback',
    route: 'evaluationPage',
    role: 'driver',
    reach: jump('evaluationPage', 3),
    ready: byText('提交'),
    jump: true,
  },
  {
    family: 'feedback',
    route: 'complaintPage',
    role: 'driver',
    reach: jump('complaintPage', 3),
    ready: byText('提交'),
    jump: true,
  },
  ...(['driver', 'company', 'carOwner'] as const).flatMap((role): PageSpec[] => [
    {
      family: 'certification',
      route: 'certEditPage',
      role,
      reach: route('certEditPage'),
      ready: byText('提交'),
      loads: path(role === 'company' ? 'companyCertInfo' : 'driverCertInfo'),
    },
    {
      family: 'certification',
      route: 'certShowPage',
      role,
      reach: route('certShowPage'),
      loads: path(role === 'company' ? 'companyCertInfo' : 'driverCertInfo'),
    },
  ]),
  ...(
    [
      ['driver', 'driverAddCarPage'],
      ['driver', 'driverAddTrailerPage'],
      ['company', 'companyAddCarPage'],
      ['company', 'companyAddTrailerPage'],
    ] as const
  ).map(([role, page]): PageSpec => ({
    family: 'vehicle',
    route: page,
    role,
    reach: jump(page),
    ready: byText('提交'),
    jump: true,
  })),
  ...(['driver', 'company'] as const).flatMap((role): PageSpec[] => [
    {
      family: 'vehicle',
      route: 'addCarPage',
      role,
      reach: route('addCarPage'),
      ready: byText('提交'),
    },
    {
      family: 'vehicle',
      route: 'addTrailerPage',
      role,
      reach: route('addTrailerPage'),
      ready: byText('提交'),
    },
  ]),
  {
    family: 'vehicle',
    route: 'companyAddCarPage',
    role: 'company',
    state: '编辑',
    reach: editFirstCar,
    ready: byText('提交'),
    loads: path('companyCarInfo'),
    jump: true,
  },
  {
    family: 'scan',
    route: 'scanQRCode',
    role: 'driver',
    reach: route('scanQRCode'),
    ready: byTestId('scan-window'),
  },
  ...(['driver', 'company', 'carOwner'] as const).map((role): PageSpec => ({
    family: 'message',
    route: 'messagePage',
    role,
    reach: tab('消息', 'Message'),
    ready: (screen) => screen.locator('[data-testid^="message-"]').first(),
    loads: path('messageList'),
  })),
  ...(['driver', 'company', 'carOwner'] as const).flatMap((role): PageSpec[] => [
    {
      family: 'personal',
      route: 'personalCenterPage',
      role,
      reach: route('personalCenterPage'),
      // What the center shows comes from its status and figures; the user record it also
      // asks for draws nothing while it is away.
      loads:
        role === 'company'
          ? [path('companyCertStatus'), path('getCompanyPersonalCenterSta')]
          : [path('driverCertStatus'), path('getDriverPersonalCenterSta')],
    },
    {
      family: 'personal',
      route: 'userInfoPage',
      role,
      reach: route('userInfoPage'),
    },
  ]),
  ...(['modifyPhonePage', 'modifyPasswordPage', 'aboutPage'] as const).map((name): PageSpec => ({
    family: 'personal',
    route: name,
    role: 'driver',
    reach: route(name),
  })),
  {
    family: 'driver',
    route: 'driverPage',
    role: 'company',
    reach: route('driverPage'),
    ready: byTestId('driver-card'),
    loads: path('driverList'),
    empty: { placeholder: '司机姓名/司机电话', text: '暂无司机' },
  },
  {
    family: 'driver',
    route: 'cDriverPage',
    role: 'company',
    reach: route('cDriverPage'),
    ready: byTestId('driver-card'),
  },
  {
    family: 'driver',
    route: 'mDriverPage',
    role: 'carOwner',
    reach: route('mDriverPage'),
    ready: byTestId('driver-card'),
    loads: path('driverList'),
  },
];

/** Opens the role root (signed in), then reaches the page from there or from jumpPage. */
async function reachPage(h: Harness, spec: PageSpec): Promise<{ root: RootName; screen: Locator }> {
  // The root the picture is drawn in. `reach` still starts from the role's own root, which jump
  // pages leave for jumpPage.
  const root: RootName = spec.jump ? 'jumpPage' : ROLE_ROOTS[spec.role];
  const screen = await spec.reach(h, layerOf(h, ROLE_ROOTS[spec.role]));
  // Waits for the screen, not for its data. Waiting for `ready` here would make the loading shots
  // time out, since their request is held.
  await screen.waitFor();
  return { root, screen };
}

// The time a page's slide or a dialog's fade takes to start and run, then until the phone has
// come to rest: a shot taken mid-way would differ from the next run's. A page that never
// rests is photographed as it is.
const settle = async (h: Harness) => {
  await h.page.waitForTimeout(450);
  await untilStill(h.page, PHONE).catch(() => undefined);
};

function pageShots(spec: PageSpec): Shot[] {
  const base = { family: spec.family, route: spec.route, role: spec.role, jump: spec.jump };
  const named = (state: string) => (spec.state ? `${spec.state}，${state}` : state);
  const shots: Shot[] = [
    {
      ...base,
      state: named(STATES.loaded),
      open: async (h) => {
        const { root, screen } = await reachPage(h, spec);
        if (spec.ready) await spec.ready(screen).waitFor();
        await settle(h);
        return root;
      },
    },
  ];
  const { empty } = spec;
  const loads = spec.loads === undefined ? [] : [spec.loads].flat();
  const isLoad = (url: string) => loads.includes(new URL(url).pathname);
  if (loads.length > 0) {
    shots.push(
      {
        ...base,
        state: named(STATES.loading),
        // The page's own requests held: it shows what it shows while it waits.
        open: async (h) => {
          for (const p of loads) await h.fault(p, 'hold');
          const sent = h.page.waitForRequest((r) => isLoad(r.url()));
          const { root } = await reachPage(h, spec);
          await sent;
          await settle(h);
          return root;
        },
      },
      {
        ...base,
        state: named(STATES.refused),
        // Pages that tell the user show it at once; a quiet one keeps what it had.
        open: async (h) => {
          for (const p of loads) await h.fault(p, 'refused', { msg: REFUSAL });
          const answered = h.page.waitForResponse((r) => isLoad(r.url()));
          const { root } = await reachPage(h, spec);
          await answered;
          const layer = layerOf(h, root);
          await layer
            .getByRole('alert')
            .or(layer.getByText(REFUSAL))
            .first()
            .waitFor({ timeout: QUIET_FAILURE_MS })
            .catch(() => undefined);
          await settle(h);
          return root;
        },
      },
    );
  }
  if (empty) {
    shots.push({
      ...base,
      state: named(STATES.empty),
      open: async (h) => {
        const { root, screen } = await reachPage(h, spec);
        if (spec.ready) await spec.ready(screen).waitFor();
        await screen.getByPlaceholder(empty.placeholder).fill('无此记录zz');
        await screen.getByRole('button', { name: '搜索' }).click();
        await screen.getByText(empty.text, { exact: true }).waitFor();
        await settle(h);
        return root;
      },
    });
  }
  return shots;
}

/** A state reached by pressing something on a loaded page. */
function pressed(
  spec: Omit<Shot, 'open'>,
  reach: Reach,
  press: (h: Harness, screen: Locator, layer: Locator) => Promise<void>,
  root?: RootName,
): Shot {
  // `root` is given when the page is drawn elsewhere than in the role's root. The jump flag is
  // derived from it and overrides one in `spec`, so file name, caption and picture agree.
  return {
    ...spec,
    jump: root === 'jumpPage',
    open: async (h) => {
      // Two layers can be in play. For driverAddCarPage `reach` starts in the driver's root, while
      // `press` gets the layer of jumpPage, where the page and its wheels are drawn.
      const layer = layerOf(h, ROLE_ROOTS[spec.role]);
      const screen = await reach(h, layer);
      await screen.waitFor();
      const shownIn = root ?? ROLE_ROOTS[spec.role];
      // `press` has to wait for what it brings up; after it comes only the short pause.
      await press(h, screen, layerOf(h, shownIn));
      await settle(h);
      return shownIn;
    },
  };
}

/**
 * The three filters of the supply hall differ in the control pressed and in what proves that it
 * opened. What opens is looked for in the layer, because it need not lie inside the screen.
 */
const hallFilter = (state: string, control: string, shown: (layer: Locator) => Locator): Shot =>
  pressed(
    { family: 'supply', route: 'dSupplyPage', role: 'driver', state },
    tab('货源大厅', 'Second'),
    async (_h, screen, layer) => {
      // The filters are pressed only after the first card is there, so the list behind the open
      // panel is a loaded one.
      await screen.getByTestId('supply-card').first().waitFor();
      await screen.getByText(control, { exact: true }).first().click();
      await shown(layer).waitFor();
    },
  );

const PRESSED: readonly Shot[] = [
  hallFilter('筛选面板打开', '筛选', (layer) => layer.getByText('承运费用(元)').first()),
  hallFilter('发货地滚轮打开', '发货地', (layer) => layer.getByRole('listbox').first()),
  hallFilter('车型面板打开', '车型', (layer) => layer.getByText('确定', { exact: true }).first()),
  pressed(
    { family: 'waybill', route: 'intransWaybillListPage', role: 'driver', state: '上报对话框打开' },
    route('intransWaybillListPage'),
    async (_h, screen, layer) => {
      const card = screen.getByTestId('in-transit-card').first();
      await card.getByText('结束', { exact: true }).click();
      await layer.getByTestId('reporting-dialog').waitFor();
    },
  ),
  pressed(
    {
      family: 'certification',
      route: 'certEditPage',
      role: 'driver',
      state: '完整模式，日期滚轮打开',
    },
    route('certEditPage'),
    async (_h, screen, layer) => {
      await screen.getByRole('switch', { name: '简易模式：' }).click();
      await screen.getByRole('button', { name: '驾驶证有效期自', exact: false }).click();
      await layer.getByRole('listbox', { name: '日', exact: true }).waitFor();
    },
  ),
  pressed(
    {
      family: 'vehicle',
      route: 'driverAddCarPage',
      role: 'driver',
      state: '完整模式，车辆类型滚轮打开',
    },
    jump('driverAddCarPage'),
    async (_h, screen, layer) => {
      await screen.getByRole('switch', { name: '简易模式：' }).click();
      await screen.getByTestId('pick-车辆类型').click();
      await layer.getByRole('listbox').first().waitFor();
    },
    'jumpPage',
  ),
  pressed(
    { family: 'personal', route: 'userInfoPage', role: 'driver', state: '停用账号询问' },
    route('userInfoPage'),
    async (_h, screen, layer) => {
      await screen.getByRole('button', { name: '申请停用账号' }).click();
      await layer.getByRole('alert').waitFor();
    },
  ),
  pressed(
    { family: 'scan', route: 'scanQRCode', role: 'driver', state: '相册图片不是运单码' },
    route('scanQRCode'),
    (h, screen, layer) => scanAlbumWords(h, screen, layer),
  ),
  pressed(
    { family: 'driver', route: 'driverDetailPage', role: 'company', state: STATES.loaded },
    route('driverPage'),
    async (_h, screen, layer) => {
      await screen.getByTestId('driver-card-open').first().click();
      await layer
        .getByTestId('screen-driverDetailPage')
        .last()
        .getByTestId('driver-detail-band')
        .waitFor();
    },
  ),
  ...(
    [
      ['提交被拒绝', 'refused'],
      ['提交中（加载层）', 'hold'],
    ] as const
  ).map(([state, kind]) =>
    pressed(
      { family: 'feedback', route: 'evaluationPage', role: 'driver', state },
      jump('evaluationPage', 3),
      async (h, screen, layer) => {
        await screen.getByText('提交', { exact: true }).first().waitFor();
        await h.fault(path('evaluation'), kind, { msg: REFUSAL });
        await layer.getByText('提交', { exact: true }).click();
        await (
          kind === 'refused' ? layer.getByRole('alert') : layer.getByText('加载中...').first()
        ).waitFor();
      },
      'jumpPage',
    ),
  ),
  // "获取验证码" pressed: the password page tells the code reply's text first, the phone page
  // only counts down.
  ...(
    [
      ['modifyPhonePage', 'countdown'],
      ['modifyPasswordPage', 'notice'],
      ['modifyPasswordPage', 'countdown'],
    ] as const
  ).map(([name, state]) =>
    pressed(
      {
        family: 'personal',
        route: name,
        role: 'driver',
        state: `获取验证码后，${state === 'notice' ? '验证码已发送提示' : '倒计时'}`,
      },
      route(name),
      async (_h, screen, layer) => {
        if (name === 'modifyPhonePage') await screen.getByLabel('新手机号码').fill('13955550000');
        await screen.getByTestId('countdown-button').click();
        const notice = layer.getByRole('alert');
        if (name === 'modifyPasswordPage') {
          await notice.getByText('验证码已发送', { exact: false }).waitFor();
          if (state === 'notice') return;
          await notice.getByRole('button', { name: '确定' }).click();
          await notice.waitFor({ state: 'detached' });
        }
        await screen.getByText(/^\d+秒后重新获取$/).waitFor();
      },
    ),
  ),
  pressed(
    { family: 'scan', route: 'scanQRCode', role: 'driver', state: '权限提示（相机未授权）' },
    (h, layer) => {
      // The host answers "拒绝" to the camera question: the shell asks before the scan page.
      return h.page
        .getByTestId('perm-camera-denied')
        .click()
        .then(() => layer);
    },
    async (_h, layer) => {
      await layer.getByTestId('tab-Scan').click();
      await layer.getByText('扫码功能需要访问您的相机权限', { exact: false }).waitFor();
    },
  ),
  {
    family: 'scan',
    route: 'scanQRCode',
    role: 'driver',
    state: '浏览器拒绝使用相机',
    refusedCamera: true,
    open: async (h) => {
      const layer = layerOf(h, 'driverHomePage');
      await layer.getByTestId('tab-Scan').click();
      await layer.getByText('相机权限已被拒绝', { exact: true }).waitFor();
      await settle(h);
      return 'driverHomePage';
    },
  },
  {
    family: 'jump',
    route: UNKNOWN_PAGE,
    role: 'driver',
    state: '未知页面',
    jump: true,
    open: async (h) => {
      await h.openRoot('jumpPage', { page: UNKNOWN_PAGE });
      await layerOf(h, 'jumpPage').getByText('页面暂时无法打开').waitFor();
      await settle(h);
      return 'jumpPage';
    },
  },
];

/**
 * The complete list, built once on import. The catalogue's --only picks from it, and the order
 * here is the order of the gallery within each family.
 */
export const SHOTS: readonly Shot[] = [...PAGES.flatMap(pageShots), ...PRESSED];

/** Routes of the registry the catalogue does not photograph, each with the reason. */
export const CATALOGUE_ABSENT: Readonly<Partial<Record<RegistryRoute, string>>> = {
  test: 'an empty page',
  wayBill: 'the status tabs inside dWayBillPage, photographed there',
  evaluation: 'the evaluation page inside dWayBillPage, photographed as evaluationPage',
  message: 'the kind tabs inside messagePage, photographed there',
  cDriver: 'the driver list inside messagePage, photographed as mDriverPage',
};
