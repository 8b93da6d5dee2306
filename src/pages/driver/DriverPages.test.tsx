import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../app/testing/renderScreen';
import { screenTestBed } from '../../app/testing/screenTestBed';
import { endpoints } from '../../contract/endpoints';
import type { DriverDetailRecord } from '../../contract/replies/drivers';
import { AppConstants } from '../../net/AppConstants';
import { LoginExpired } from '../../base/failure';
import { settle } from '../../net/testing/deferred';
import { currentAlerts } from '../../platform/alert';
import { answer, answerByHand, callsTo, ok, refused } from '../../net/testing/stubService';
import { createAppStore } from '../../store/AppStore';
import { DriverDetailPage } from './DriverDetailPage';
import { DriverListPage } from './DriverListPage';
import { driver } from './testing/driverFixtures';
import { expectLogLines } from '../../net/testing/expectedLog';

// A detail page opened without a driver id logs it and asks for nothing; a failed load is
// logged only.
expectLogLines([/^司机详情缺少driverId \{\}$/, /^司机详情加载失败： 司机不存在$/]);

/**
 * vi.mock is moved above the imports, so the array its factory closes over is created up there as
 * well.
 */
const dialled = vi.hoisted(() => [] as string[]);
vi.mock('../../platform/linking', () => ({
  linking: {
    openDial: (number: string) => {
      dialled.push(number);
      return Promise.resolve(true);
    },
    openWebAddress: () => Promise.resolve(false),
  },
}));

// The stub comes through a dynamic import because this factory is registered ahead of the static
// imports. The pages then receive the stub wherever they import HttpService.
vi.mock('../../net/HttpService', () => import('../../net/testing/stubHttpModule'));

const LIST = endpoints.driverList.path;
const ADD_TEAM = endpoints.addTeam.path;
const UNBIND = endpoints.unbindDriver.path;
const DETAIL = endpoints.driverDetail.path;

/**
 * The pages turn numeric codes into names through the store's dictionary. With these entries the
 * licence type 708005 shows as B2 and the audit status 100003 as 已认证; a code without an entry,
 * such as 999 further down, shows as empty.
 */
function storeWithCodes() {
  const store = createAppStore();
  store.dispatch({
    type: 'code_success',
    code: {
      RZZT: [{ tcode: 'RZZT', vcode: 100003, name: '已认证' }],
      JSZLX: [{ tcode: 'JSZLX', vcode: 708005, name: 'B2' }],
    },
  });
  return store;
}

/**
 * One reply can cause a render that starts more work, so settling is repeated for three rounds,
 * each inside act so that React applies its updates before the assertions. A longer chain of
 * replies could still be open afterwards.
 */
const flush = async () => {
  for (let i = 0; i < 3; i++) await act(settle);
};

screenTestBed();
beforeEach(() => {
  // Emptied in place, because the dialler mock pushes into this same array.
  dialled.length = 0;
});

/**
 * One driver for each binding state: 108001 has applied, 108002 is bound and 108003 is refused.
 * They also differ in their vehicles (two, none sent, and the fixture's own list) and the last one
 * has no phone number. The ids 29 and 1 come back in the request bodies and URLs checked below.
 */
const SHOWN = [
  driver(29, {
    rname: '申请人',
    mbindStatus: 108001,
    bindCarList: [
      { id: 1, carNum: '京A12345' },
      { id: 2, carNum: '冀B54321' },
    ],
  }),
  // A reply may leave the vehicle list out.
  driver(1, { rname: '已绑定', mbindStatus: 108002, bindCarList: undefined }),
  driver(35, { rname: '被拒绝', mbindStatus: 108003, registerPhone: '' }),
];

/**
 * The detail page is registered beside the list so that opening a card has somewhere to go.
 */
async function openList() {
  answer(LIST, ok({ records: SHOWN }));
  const rendered = renderScreen('driverPage', DriverListPage, {
    store: storeWithCodes(),
    others: { driverDetailPage: DriverDetailPage },
  });
  await flush();
  return rendered;
}

/**
 * Looks the card up afresh on each call, so it sees the latest render. The name has to be unique
 * among the cards, as the first match is taken, and a name that is not shown makes the following
 * within call fail.
 */
const card = (name: string) =>
  screen.getAllByTestId('driver-card').find((c) => within(c).queryByText(name) !== null)!;
/**
 * Uses queryAll so that a card without buttons gives an empty array where getAll would throw.
 */
const buttonsOf = (name: string) =>
  within(card(name))
    .queryAllByTestId(/^driver-action-/)
    .map((b) => b.textContent);

describe('the driver list page', () => {
  it('shows each binding with its buttons, the vehicles and the dictionary status', async () => {
    await openList();
    expect(screen.getByText('司机管理')).toBeTruthy();
    expect(screen.getByPlaceholderText('司机姓名/司机电话')).toBeTruthy();
    expect(callsTo(LIST).map((c) => c.body)).toEqual([{ infoKey: '', limit: 10, page: 1 }]);
    expect(buttonsOf('申请人')).toEqual(['同意', '拒绝']);
    expect(buttonsOf('已绑定')).toEqual(['解除绑定']);
    expect(buttonsOf('被拒绝')).toEqual([]);
    const cars = within(card('申请人')).getByTestId('driver-cars');
    // textContent joins heading and lines without a separator, hence the second line follows
    // directly on the first plate number.
    expect(cars.textContent).toBe('已绑定的车辆:1京A12345' + '2冀B54321');
    expect(within(card('已绑定')).queryByTestId('driver-cars')).toBeNull();
    // an empty list is still a list: its heading stands alone
    expect(within(card('被拒绝')).getByTestId('driver-cars').textContent).toBe('已绑定的车辆:');
    expect(within(card('已绑定')).getByTestId('driver-audit-status').textContent).toBe('已认证');
    expect(within(card('已绑定')).getByText('接单数:12单')).toBeTruthy();
  });

  it('dials a number, and nothing for a driver without one', async () => {
    await openList();
    fireEvent.click(within(card('已绑定')).getByLabelText('拨打司机电话'));
    fireEvent.click(within(card('被拒绝')).getByLabelText('拨打司机电话'));
    await flush();
    // Both cards were clicked, so the single entry shows that an empty registerPhone never reaches
    // the dialler.
    expect(dialled).toEqual(['13900000001']);
  });

  it('agrees to an application once, then reloads and says so', async () => {
    await openList();
    // The reply is held back by hand, which keeps the first decision on its way while the second
    // click arrives. The model's guard drops that click, and one request is recorded.
    const replies = answerByHand(ADD_TEAM);
    fireEvent.click(within(card('申请人')).getByText('同意'));
    fireEvent.click(within(card('申请人')).getByText('同意'));
    expect(callsTo(ADD_TEAM).map((c) => c.body)).toEqual([
      { auditStatus: '108002', id: 29, reason: '' },
    ]);
    // Has to be set before the decision is resolved, because the model reloads the list as soon as
    // that reply arrives.
    answer(LIST, ok({ records: [{ ...SHOWN[0]!, mbindStatus: 108002 }] }));
    act(() => replies[0]!.resolve(ok(null)));
    await flush();
    expect(screen.getByText('同意操作成功')).toBeTruthy();
    expect(callsTo(LIST).map((c) => c.body)).toHaveLength(2);
    // The reload answers with one record in place of three; a count of one shows that the new page
    // replaced the old cards and was not appended to them.
    expect(screen.getAllByTestId('driver-card')).toHaveLength(1);
    expect(buttonsOf('申请人')).toEqual(['解除绑定']);
  });

  it('refuses and unbinds with their own requests', async () => {
    await openList();
    fireEvent.click(within(card('申请人')).getByText('拒绝'));
    await flush();
    expect(screen.getByText('拒绝操作成功')).toBeTruthy();
    // Closes the alert of the first decision before the next button is pressed.
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(within(card('已绑定')).getByText('解除绑定'));
    await flush();
    expect(callsTo(ADD_TEAM).map((c) => c.body)).toEqual([
      { auditStatus: '108003', id: 29, reason: '' },
    ]);
    // Ending a binding names the driver in the query and sends an empty body, unlike the refusal
    // above, which carries the id and the code 108003 in its body.
    expect(callsTo(UNBIND).map((c) => [c.url.split('?')[1], c.body])).toEqual([
      ['driver_id=1', {}],
    ]);
    expect(screen.getByText('解除操作成功')).toBeTruthy();
  });

  it('a refused decision shows the service’s words and keeps the list', async () => {
    await openList();
    answer(UNBIND, refused('该司机未与您绑定'));
    fireEvent.click(within(card('已绑定')).getByText('解除绑定'));
    await flush();
    expect(screen.getByText('该司机未与您绑定')).toBeTruthy();
    // One call means no reload: the list is asked for again after a decision that succeeded, not
    // after a refused one.
    expect(callsTo(LIST)).toHaveLength(1);
    expect(screen.getAllByTestId('driver-card')).toHaveLength(3);
  });

  it('searches by the typed text, and not again for the same text', async () => {
    await openList();
    const box = screen.getByPlaceholderText('司机姓名/司机电话');
    fireEvent.change(box, { target: { value: '张' } });
    fireEvent.click(screen.getByText('搜索'));
    fireEvent.click(screen.getByText('搜索'));
    fireEvent.change(box, { target: { value: '' } });
    fireEvent.click(screen.getByText('搜索'));
    await flush();
    // Three searches add two requests. The second click repeats 张, which is already the key in
    // force, while clearing the box changes the key back to empty and asks for page 1 again.
    expect(callsTo(LIST).map((c) => c.body)).toEqual([
      { infoKey: '', limit: 10, page: 1 },
      { infoKey: '张', limit: 10, page: 1 },
      { infoKey: '', limit: 10, page: 1 },
    ]);
  });

  it('a list the service refuses says why', async () => {
    answer(LIST, refused('请先完成认证'));
    renderScreen('driverPage', DriverListPage);
    await flush();
    expect(screen.getByText('请先完成认证')).toBeTruthy();
    // The failure alert and the empty text appear together, as no record was ever loaded.
    expect(screen.getByText('暂无司机')).toBeTruthy();
  });

  it('a list that finds the login expired says "网络错误" and offers no new login', async () => {
    answer(LIST, () => new LoginExpired(AppConstants.anotherLogin()));
    renderScreen('driverPage', DriverListPage);
    await flush();
    // The exact match covers both halves of the rule: a single alert is raised, and 确定 is its sole
    // button.
    expect(currentAlerts().map((a) => [a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['网络错误', ['确定']],
    ]);
  });

  it('a card opens the detail of its driver', async () => {
    await openList();
    answer(DETAIL, ok(detail()));
    fireEvent.click(within(card('已绑定')).getByTestId('driver-card-open'));
    await flush();
    expect(screen.getByText('司机详情')).toBeTruthy();
    expect(callsTo(DETAIL).map((c) => [c.method, c.url.split('?')[1]])).toEqual([
      ['requestPostByUrl', 'userId=1'],
    ]);
  });
});

/**
 * A bound driver with an identity card, a driving licence and a transport licence but no
 * qualification certificate. Each stored picture has its own id from 11 to 14, so a test can tell
 * which ones are shown and in what order; overrides replace single fields.
 */
function detail(overrides: Partial<DriverDetailRecord> = {}): DriverDetailRecord {
  const file = (id: number) => ({ id, url: `http://files.test/${id}.jpg` });
  return {
    userId: 1,
    rname: '王师傅',
    registerPhone: '13900000001',
    allWaybillCount: 12,
    positiveRate: 98,
    mbindStatus: 108002,
    auditStatus: 100003,
    idcard: '110101199001011234',
    idcardValidity: '2035-01-01',
    idcardPhotoInfo: file(11),
    idcardPhotoBackInfo: file(12),
    idcardPhotoHoldInfo: null,
    driverLicense: 'JS0001',
    driverLicenseType: 708005,
    driverLicenseIssuingOrg: '北京市公安局',
    driverLicenseFrom: '2015-01-01',
    driverLicenseValidity: '2031-01-01',
    driverLicensePhotoInfo: file(13),
    qualificationCertificate: '',
    qualificationCertificateValidity: '',
    qualificationCertificatePhotoInfo: null,
    license: 'YS0001',
    licensePhotoInfo: file(14),
    ...overrides,
  };
}

describe('the driver detail page', () => {
  const open = async (params: object) => {
    renderScreen('driverDetailPage', DriverDetailPage, { params, store: storeWithCodes() });
    await flush();
  };
  // Reads the title and its value as one string, so an empty value leaves just the title. Some
  // titles occur more than once: for 有效期至, index 0 is the identity card's and index 1 the
  // qualification certificate's.
  const row = (title: string, index = 0) =>
    screen.getAllByText(title)[index]!.parentElement!.textContent;
  const pictures = () =>
    Array.from(document.querySelectorAll('img')).map((img) => img.getAttribute('src') ?? '');

  it('shows the band, the rows, the licence type by name and the stored pictures', async () => {
    answer(DETAIL, ok(detail()));
    await open({ driverId: 1 });
    expect(screen.getByTestId('driver-detail-band').textContent).toBe(
      '该司机共接单12单， 好评率98%',
    );
    expect(row('姓名')).toBe('姓名王师傅');
    expect(row('准驾车型')).toBe('准驾车型B2');
    expect(row('有效期至', 0)).toBe('有效期至2035-01-01');
    // No qualification certificate: its rows are empty, its picture too.
    expect(row('从业资格证号')).toBe('从业资格证号');
    expect(row('有效期至', 1)).toBe('有效期至');
    // The filter leaves out images that do not come from the stored files, so the two null photos
    // must add nothing to this list.
    expect(pictures().filter((src) => src.startsWith('http://files.test/'))).toEqual([
      'http://files.test/11.jpg',
      'http://files.test/12.jpg',
      'http://files.test/13.jpg',
      'http://files.test/14.jpg',
    ]);
  });

  it('labels the two sides of the identity card and leaves the third picture unlabelled', async () => {
    answer(DETAIL, ok(detail()));
    await open({ driverId: 1 });
    const slots = screen
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label') ?? '')
      .filter((label) => label.startsWith('身份证'));
    // An unlabelled slot is named after its group and place.
    expect(slots).toEqual(['身份证正面', '身份证反面', '身份证照片 3']);
  });

  it('shows a licence type the dictionary lacks as empty', async () => {
    answer(DETAIL, ok(detail({ driverLicenseType: 999 })));
    await open({ driverId: 1 });
    expect(row('准驾车型')).toBe('准驾车型');
  });

  it('shows nothing of a detail that does not come, and stays empty', async () => {
    answer(DETAIL, refused('司机不存在'));
    await open({ driverId: 77 });
    expect(currentAlerts()).toEqual([]);
    expect(screen.queryByText('司机不存在')).toBeNull();
    expect(row('姓名')).toBe('姓名');
    expect(screen.getByTestId('driver-detail-band').textContent).toBe('该司机共接单单， 好评率%');
  });

  it('asks for nothing without a driver', async () => {
    await open({});
    // No driver id means no request at all, and the gap is logged without an alert on screen.
    expect(callsTo(DETAIL)).toEqual([]);
    expect(screen.queryByText('提示信息')).toBeNull();
  });
});
