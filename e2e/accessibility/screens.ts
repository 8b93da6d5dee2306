// The screens the accessibility check walks, with how each is brought up from its role's root.
// The check itself is in check.ts; each role has a test file of its own.
import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import type { RegistryRoute } from '../../src/app/routeParamLists';
import { endpoints } from '../../src/contract/endpoints';
import type { DemoRole, Harness, RootName } from '../harness';
import { LIST_PAGE_ROADS, reachRoad, type ListPageRoad } from '../listPageRoads';
import {
  layerOf,
  openJumpPage,
  openRoute,
  openTab,
  scanAlbumWords,
  UNKNOWN_PAGE,
} from '../pageRoads';

/**
 * The check filters these rows by role and runs one test per row, in array order, on one service
 * and browser shared by the whole role. Whatever `open` changes on the service is therefore still
 * there for later rows of the same role unless `after` undoes it.
 */
export interface ScreenRow {
  /**
   * Doubles as the test title and as part of the screenshot's file name (`a11y-<name>.png`), so
   * two rows with one name would overwrite each other's picture, and a slash would change its
   * folder.
   */
  name: string;
  /** The route whose page the row checks. */
  route: RegistryRoute | typeof UNKNOWN_PAGE;
  /**
   * Picks the root that is open before `open` runs, and the layer handed to it. axe also runs on
   * that root's layer unless `open` names another.
   */
  role: DemoRole;
  /** Brings the screen up from the role's root (logged in, root open); resolves with the root
   *  it is drawn in when that is another one. */
  open(h: Harness, layer: Locator): Promise<{ root?: RootName }>;
  /** Undoes what opening left behind for the next rows (a fault on the service). */
  after?(h: Harness): Promise<void>;
}

const inRole =
  (opener: (h: Harness, layer: Locator) => Promise<Locator>) =>
  async (h: Harness, layer: Locator) => {
    // The locator is dropped: openers return it so they can be chained, while a row only reports a
    // root. The empty object makes the check fall back to the role's own root.
    await opener(h, layer);
    return {};
  };

const jump = (page: string, id?: number, ready?: string) => async (h: Harness) => {
  // Unlike `route`, this ignores the role's layer, because the page comes up in the `jumpPage`
  // root.
  const screen = await openJumpPage(h, page, id);
  await screen.waitFor();
  // `ready` is visible text here, matched exactly; in `route` and `tab` it is a test id. Without
  // it the row counts as open once the screen itself shows.
  if (ready) await screen.getByText(ready, { exact: true }).first().waitFor();
  // Without this root, axe would run over the role's own layer and not over the page just opened.
  return { root: 'jumpPage' as const };
};

const route =
  (name: RegistryRoute, ready?: string) =>
  async (h: Harness, layer: Locator): Promise<Locator> => {
    // Returns the screen so that other openers can go on from it; a row needs `inRole` around it.
    // Rows that pass no `ready` rely on `openRoute` alone for the page being up.
    const screen = await openRoute(h, layer, name);
    if (ready) await screen.getByTestId(ready).first().waitFor();
    return screen;
  };

/** A tab, then what shows on it once it has loaded. */
const tab =
  (label: string, name: string, ready: string) =>
  async (_h: Harness, layer: Locator): Promise<Locator> => {
    const screen = await openTab(layer, label, name);
    // Waiting for one loaded item keeps axe from judging a tab whose list has not arrived.
    await screen.getByTestId(ready).first().waitFor();
    return screen;
  };

/** The supply hall with one of its filter bar's controls pressed; `shown` is what it opens. */
const supplyFilter = (control: string, shown: (layer: Locator) => Locator) =>
  inRole(async (h, layer) => {
    // The hall has to show a supply card before the control is pressed, so the panel opens over a
    // loaded list.
    const screen = await tab('货源大厅', 'Second', 'supply-card')(h, layer);
    await screen.getByText(control, { exact: true }).first().click();
    // `shown` searches the whole layer, not the screen, so the panel is found wherever in the
    // layer it is drawn.
    await shown(layer).waitFor();
    return screen;
  });

/** A list searched for a key nothing matches, showing its "暂无…" line. */
const emptySearch =
  (open: (h: Harness, layer: Locator) => Promise<Locator>, placeholder: string, empty: string) =>
  async (h: Harness, layer: Locator): Promise<Locator> => {
    // The openers passed in here all wait for a card first. The empty line seen later is thus the
    // search's result and not the state before the first load.
    const screen = await open(h, layer);
    await screen.getByPlaceholder(placeholder).fill('无此记录zz');
    await screen.getByRole('button', { name: '搜索' }).click();
    await screen.getByText(empty, { exact: true }).waitFor();
    return screen;
  };

/** A list page of the shared roads, loaded, and searched for nothing where it can search. */
function listRoadScreens(road: ListPageRoad): ScreenRow[] {
  // Shared by both rows of a road, but each row walks it afresh: the search row does not depend on
  // the plain row having run.
  const loaded = async (h: Harness, layer: Locator) => {
    const screen = await reachRoad(road)(h, layer);
    await screen.getByTestId(road.card).first().waitFor();
    return screen;
  };
  const base = { route: road.route, role: road.role };
  const rows: ScreenRow[] = [{ ...base, name: road.name, open: inRole(loaded) }];
  // A road with `empty` gives two rows, for example "X" and "X, nothing found"; a road without it
  // gives just the first.
  if (road.empty) {
    const { placeholder, text } = road.empty;
    rows.push({
      ...base,
      name: `${road.name}, nothing found`,
      open: inRole(emptySearch(loaded, placeholder, text)),
    });
  }
  return rows;
}

/** The evaluation page's "提交" with its request faulted on the service. */
const evaluationSubmitted =
  (kind: 'httpError' | 'delay', shown: (layer: Locator) => Locator) => async (h: Harness) => {
    // The page is opened and its button awaited before the fault is set, so opening it cannot run
    // into the fault.
    const opened = await jump('evaluationPage', 3, '提交')(h);
    // The delay of 4000 ms has to outlast the wait for the overlay, the wait for stillness and the
    // axe run; a shorter one could let the overlay go while it is being checked. An `httpError`
    // answers with status 500 and brings up the alert.
    await h.fault(
      endpoints.evaluation.path,
      kind,
      kind === 'delay' ? { ms: 4000 } : { status: 500 },
    );
    // The alert and the overlay belong to the `jumpPage` layer, so the role's layer passed to
    // `open` would be the wrong place to look.
    const layer = layerOf(h, 'jumpPage');
    await layer.getByText('提交', { exact: true }).click();
    await shown(layer).waitFor();
    return opened;
  };

/** The driver's scan page after an album picture of a code it cannot use. */
const scannedWords = inRole(async (h, layer) => {
  await layer.getByTestId('tab-Scan').click();
  const screen = layer.getByTestId('screen-scanQRCode').last();
  await scanAlbumWords(h, screen, layer);
  return screen;
});

/** The company's certification decided on the host panel's review desk, then shown. A record
 *  already decided is sent again from the form first, which puts it back under review. */
const decidedCertification = (decision: 'refuse' | 'pass', status: string) =>
  inRole(async (h, layer) => {
    // The review desk is on the host panel, outside the phone's layer, hence the lookup from the
    // page.
    const card = h.page.getByTestId('review-card');
    const reviewStatus = card.getByTestId('review-status');
    // The refusal row leaves "审核未通过" on the record, so the pass row after it takes this branch and
    // submits the form again. A record already at "审核中" goes straight to the decision.
    if ((await reviewStatus.innerText()) !== '审核中') {
      const form = await route('certEditPage')(h, layer);
      await form.getByRole('checkbox').click();
      await form.getByText('提交', { exact: true }).click();
      await expect
        .poll(async () => {
          // Each attempt presses refresh and then reads. A read that comes before the refreshed
          // status is drawn just fails that attempt, and the next one picks it up.
          await card.getByRole('button', { name: '刷新' }).click();
          return reviewStatus.innerText();
        })
        .toBe('审核中');
    }
    if (decision === 'refuse') await card.getByTestId('review-reason').fill('营业执照照片模糊');
    // The decision is part of the button's test id, `review-refuse` or `review-pass`, so the two
    // values cannot be renamed here alone.
    await card.getByTestId(`review-${decision}`).click();
    // The desk must show the new status before the certification page opens; otherwise the page
    // could load the record as it was before the decision. The same wording is then expected on
    // both.
    await expect.poll(() => reviewStatus.innerText()).toBe(status);
    const screen = await route('certShowPage')(h, layer);
    await screen.getByText(status).first().waitFor();
    return screen;
  });

/**
 * Order matters within a role, since its rows share one service. Rows of different roles do not
 * affect each other, so they may be interleaved.
 */
export const SCREENS: readonly ScreenRow[] = [
  ...(
    [
      ['driver', 'dFirstPage'],
      ['company', 'cFirstPage'],
      ['carOwner', 'oFirstPage'],
    ] as const
  ).map(([role, firstPage]): ScreenRow => ({
    name: `${role} home dashboard`,
    route: firstPage,
    role,
    open: inRole(async (_h, layer) => {
      // Prefix and suffix together match `screen-dFirstPage` and its company and car owner
      // counterparts, so one opener serves all three roles.
      const screen = layer.locator('[data-testid^="screen-"][data-testid$="FirstPage"]');
      await screen.getByTestId('news-card').first().waitFor();
      return screen;
    }),
  })),
  {
    name: 'supply hall',
    route: 'dSupplyPage',
    role: 'driver',
    open: inRole(tab('货源大厅', 'Second', 'supply-card')),
  },
  {
    name: 'supply filter panel',
    route: 'dSupplyPage',
    role: 'driver',
    open: supplyFilter('筛选', (layer) => layer.getByText('承运费用(元)').first()),
  },
  {
    name: 'driver waybills',
    route: 'dWayBillPage',
    role: 'driver',
    open: inRole(route('dWayBillPage', 'driver-waybill-card')),
  },
  {
    name: 'in-transit waybills with the reporting dialog',
    route: 'intransWaybillListPage',
    role: 'driver',
    open: inRole(async (h, layer) => {
      // "结束" is looked up inside the first card, as other cards can carry the same button.
      const screen = await route('intransWaybillListPage', 'in-transit-card')(h, layer);
      await screen
        .getByTestId('in-transit-card')
        .first()
        .getByText('结束', { exact: true })
        .click();
      await layer.getByTestId('reporting-dialog').waitFor();
      return screen;
    }),
  },
  {
    name: 'driver message center',
    route: 'messagePage',
    role: 'driver',
    open: inRole(async (_h, layer) => {
      // `tab` waits for one exact test id; here any id starting with `message-` will do, so the
      // steps are written out.
      const screen = await openTab(layer, '消息', 'Message');
      await screen.locator('[data-testid^="message-"]').first().waitFor();
      return screen;
    }),
  },
  {
    name: 'driver scan tab',
    route: 'scanQRCode',
    role: 'driver',
    open: inRole(route('scanQRCode')),
  },
  {
    name: 'driver personal center',
    route: 'personalCenterPage',
    role: 'driver',
    open: inRole(route('personalCenterPage')),
  },
  ...(
    [
      'certEditPage',
      'certShowPage',
      'userInfoPage',
      'modifyPhonePage',
      'modifyPasswordPage',
      'aboutPage',
    ] as const
  ).map((name): ScreenRow => ({
    name: `driver ${name}`,
    route: name,
    role: 'driver',
    open: inRole(route(name)),
  })),
  {
    name: 'driver certification form with the date wheel open',
    route: 'certEditPage',
    role: 'driver',
    open: inRole(async (h, layer) => {
      const screen = await route('certEditPage')(h, layer);
      // The full form (simple mode off) has the date rows.
      await screen.getByRole('switch', { name: '简易模式：' }).click();
      // `exact: false` accepts the label as part of a longer button name.
      await screen.getByRole('button', { name: '驾驶证有效期自', exact: false }).click();
      // Here the match must be exact, or any listbox whose name merely contains "日" would fit too.
      await layer.getByRole('listbox', { name: '日', exact: true }).waitFor();
      return screen;
    }),
  },
  {
    name: 'supply hall with the area wheel open',
    route: 'dSupplyPage',
    role: 'driver',
    open: supplyFilter('发货地', (layer) => layer.getByRole('listbox').first()),
  },
  {
    name: 'supply hall with the car-type panel open',
    route: 'dSupplyPage',
    role: 'driver',
    open: supplyFilter('车型', (layer) => layer.getByText('确定', { exact: true }).first()),
  },
  {
    name: 'driver supply hall, nothing found',
    route: 'dSupplyPage',
    role: 'driver',
    open: inRole(
      emptySearch(
        (h, layer) => tab('货源大厅', 'Second', 'supply-card')(h, layer),
        '发货人/货源单号/手机号码',
        '暂无货源',
      ),
    ),
  },
  {
    name: 'driver scan page with a scan result',
    route: 'scanQRCode',
    role: 'driver',
    open: scannedWords,
  },
  {
    name: 'an alert open (a failed evaluation)',
    route: 'evaluationPage',
    role: 'driver',
    open: evaluationSubmitted('httpError', (layer) => layer.getByRole('alert')),
    // The check calls this in a `finally`, so the fault is lifted even when the row fails.
    after: (h) => h.clearFaults(),
  },
  {
    name: 'the loading overlay shown',
    route: 'evaluationPage',
    role: 'driver',
    open: evaluationSubmitted('delay', (layer) => layer.getByText('加载中...').first()),
    // The held request still ends in an alert (a time-out or the service's answer): close it
    // here, not over the next row.
    after: async (h) => {
      await h.clearFaults();
      const alert = layerOf(h, 'jumpPage').getByRole('alert');
      // The wait is longer than the 4000 ms hold and than the page's 8000 ms default timeout.
      await alert.waitFor({ timeout: 10_000 });
      await alert.getByRole('button').last().click();
      await alert.waitFor({ state: 'detached' });
    },
  },
  {
    name: 'user info with the stop-account question',
    route: 'userInfoPage',
    role: 'driver',
    open: inRole(async (h, layer) => {
      // The question is only brought up; nothing in the row confirms it.
      const screen = await route('userInfoPage')(h, layer);
      await screen.getByRole('button', { name: '申请停用账号' }).click();
      await layer.getByRole('alert').waitFor();
      return screen;
    }),
  },
  {
    name: 'a page the layer does not have',
    route: UNKNOWN_PAGE,
    role: 'driver',
    open: async (h) => {
      // The unknown name is passed as the page itself, and the fallback text is awaited in place
      // of a screen.
      await h.openRoot('jumpPage', { page: UNKNOWN_PAGE });
      await layerOf(h, 'jumpPage').getByText('页面暂时无法打开').waitFor();
      return { root: 'jumpPage' as const };
    },
  },
  {
    name: 'evaluation',
    route: 'evaluationPage',
    role: 'driver',
    open: jump('evaluationPage', 3, '提交'),
  },
  {
    name: 'complaint',
    route: 'complaintPage',
    role: 'driver',
    open: jump('complaintPage', 3, '提交'),
  },
  {
    name: 'driver vehicle form',
    route: 'driverAddCarPage',
    role: 'driver',
    open: jump('driverAddCarPage'),
  },
  {
    name: 'driver trailer form',
    route: 'driverAddTrailerPage',
    role: 'driver',
    open: jump('driverAddTrailerPage'),
  },
  ...LIST_PAGE_ROADS.flatMap(listRoadScreens),
  {
    name: 'company waybill center',
    route: 'cWayBillPage',
    role: 'company',
    open: inRole(tab('运单中心', 'Second', 'company-waybill-card')),
  },
  {
    name: 'company in-transit waybills, none',
    route: 'intransWaybillListPage',
    role: 'company',
    open: inRole(async (h, layer) => {
      // No `ready` card is given, because this row expects an empty list and waits for its text.
      const screen = await route('intransWaybillListPage')(h, layer);
      await screen.getByText('暂无在运运单', { exact: true }).waitFor();
      return screen;
    }),
  },
  {
    name: 'company vehicle form',
    route: 'companyAddCarPage',
    role: 'company',
    open: jump('companyAddCarPage'),
  },
  {
    name: 'company personal center',
    route: 'personalCenterPage',
    role: 'company',
    open: inRole(route('personalCenterPage')),
  },
  {
    name: 'company certEditPage',
    route: 'certEditPage',
    role: 'company',
    open: inRole(route('certEditPage')),
  },
  {
    name: 'company certShowPage',
    route: 'certShowPage',
    role: 'company',
    open: inRole(route('certShowPage')),
  },
  {
    name: 'company driver list',
    route: 'driverPage',
    role: 'company',
    open: inRole(route('driverPage')),
  },
  {
    name: 'company trailer form',
    route: 'companyAddTrailerPage',
    role: 'company',
    open: jump('companyAddTrailerPage'),
  },
  {
    name: 'company driver detail',
    route: 'driverDetailPage',
    role: 'company',
    open: inRole(async (h, layer) => {
      // The cards must be loaded before the first can be opened. The detail screen is then sought
      // in the layer, not inside the list.
      const list = await route('driverPage', 'driver-card')(h, layer);
      await list.getByTestId('driver-card-open').first().click();
      const screen = layer.getByTestId('screen-driverDetailPage').last();
      await screen.getByTestId('driver-detail-band').waitFor();
      return screen;
    }),
  },
  {
    name: 'company driver list, nothing found',
    route: 'driverPage',
    role: 'company',
    open: inRole(emptySearch(route('driverPage', 'driver-card'), '司机姓名/司机电话', '暂无司机')),
  },
  ...(['personalCenterPage', 'userInfoPage', 'certEditPage', 'certShowPage'] as const).map(
    (name): ScreenRow => ({
      name: `car owner ${name}`,
      route: name,
      role: 'carOwner',
      open: inRole(route(name)),
    }),
  ),
  {
    name: 'company userInfoPage',
    route: 'userInfoPage',
    role: 'company',
    open: inRole(route('userInfoPage')),
  },
  {
    name: 'car owner driver list',
    route: 'mDriverPage',
    role: 'carOwner',
    open: inRole(route('mDriverPage', 'driver-card')),
  },
  // Last of the company's rows: the decisions stay on its record.
  {
    name: 'company certShowPage, refused',
    route: 'certShowPage',
    role: 'company',
    open: decidedCertification('refuse', '审核未通过'),
  },
  {
    name: 'company certShowPage, passed',
    route: 'certShowPage',
    role: 'company',
    open: decidedCertification('pass', '已认证'),
  },
  {
    name: 'car owner waybill center',
    route: 'cWayBillPage',
    role: 'carOwner',
    open: inRole(tab('运单中心', 'Second', 'company-waybill-card')),
  },
];

/** Routes of the registry the check does not walk, each with the reason. */
export const ACCESSIBILITY_ABSENT: Readonly<Partial<Record<RegistryRoute, string>>> = {
  test: 'an empty page: nothing to check',
  cDriverPage: 'the driver list page, checked as driverPage and mDriverPage',
  addCarPage: 'the vehicle form of jumpPage, checked as driverAddCarPage and companyAddCarPage',
  addTrailerPage:
    'the trailer form of jumpPage, checked as driverAddTrailerPage and companyAddTrailerPage',
  wayBill: 'the status tabs inside dWayBillPage, checked there',
  evaluation: 'the evaluation page inside dWayBillPage, checked as evaluationPage',
  message: 'the kind tabs inside messagePage, checked there',
  cDriver: 'the driver list inside messagePage, checked as mDriverPage',
};
