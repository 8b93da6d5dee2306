/*
 * Calls the service's endpoints one after another on a single running app and compares the replies
 * with their schemas, then checks that the comparison itself notices a wrong record. The table of
 * calls has two sources: endpoints without a row in planned get one built from their contract
 * record, and those run before the planned ones. All rows share one app and its database, the
 * tokens of the demo logins and the saved vehicle id. They therefore depend on running in table
 * order, since a row may need a record or a code that an earlier one made.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { endpointRecords } from '../src/contract/definitions';
import { endpoints, endpointKeys, type EndpointKey } from '../src/contract/endpoints';
import { STATUS } from '../src/contract/codes';
import { samplePicturePng } from './files/samplePictures';
import { DEMO, startTestApp, type TestApp } from './testing/testApp';
import { replyProblems } from './testing/replyCheck';

// Every endpoint called once by a seeded user, each reply held to its schema: the contract
// document shows these schemas, so it cannot drift from what the service answers.

let t: TestApp;
/**
 * Filled by beforeAll with one token per demo account. The table of calls is built before any
 * login, so tokens may be read only inside functions that run during a test.
 */
const tokens: Partial<Record<keyof typeof DEMO, string>> = {};
/**
 * The id from the reply of companyCarAdd, kept for companyCarInfo, which stands later in the
 * table.
 */
const saved: { vehicle?: number } = {};

type Role = keyof typeof DEMO | 'none';
interface Call {
  role: Role;
  /** The path with its query part, when the caller appends one. */
  url?: string;
  /**
   * A function, so that its values are read when the row runs: the app, the tokens and the
   * database do not exist yet while the table is built. Left out, an empty object is sent.
   */
  body?: () => Promise<object> | object;
}

/**
 * Uploads a picture anew at each call, under the demo driver's token, which the rows that use the
 * id send too.
 */
const upload = async (): Promise<number> =>
  (await t.upload<{ id: number }>(samplePicturePng(3, 20, 20), { token: tokens.driver })).data.id;
/**
 * Picks a done waybill of driver 1 that is not evaluated yet. The query runs again at each call,
 * so the complaint row may get another waybill than the evaluation row before it. If none is left,
 * reading the id throws and the row fails.
 */
const finishedWaybill = (): number =>
  (
    t.db
      .prepare('SELECT id FROM waybills WHERE driver_id = 1 AND status = ? AND is_evaluation = 0')
      .get(STATUS.waybill.done) as { id: number }
  ).id;
/**
 * The lowest driver id whose request to company 2 is still open. driverDetail and addTeam stand
 * next to each other in the table, so the applicant looked at is the one then bound.
 */
const applicant = (): number =>
  (
    t.db
      .prepare(
        'SELECT driver_id FROM driver_bindings WHERE company_id = 2 AND status = ? ORDER BY driver_id',
      )
      .get(STATUS.binding.applied) as { driver_id: number }
  ).driver_id;
const page = { page: 1, limit: 3 };
const NEW_PHONE = '13911115555';

/** The newest code the development outbox holds for a phone. */
async function lastCode(role: keyof typeof DEMO, phone: string): Promise<string> {
  const box = await t.app.inject({
    method: 'GET',
    url: '/host-api/outbox',
    headers: { authorization: `Bearer ${tokens[role]}` },
  });
  // find takes the first match, so this is the newest code only as long as the outbox lists new
  // ones first. A phone without an entry gives an empty string, which goes into the request as it
  // is.
  return (
    box.json<{ data: Array<{ phone: string; code: string }> }>().data.find((e) => e.phone === phone)
      ?.code ?? ''
  );
}

// In call order: later rows use what earlier ones made; the account stop comes last. An
// endpoint without a row here is called first, by a driver (or without a token where it needs
// none) with its record's example body.
const planned: Partial<Record<EndpointKey, Call>> = {
  code: { role: 'none' },
  login: { role: 'none', body: () => ({ uname: DEMO.driver, upass: t.settings.demoPassword }) },
  config: { role: 'none' },
  findAllAreas: { role: 'none' },
  certBook: { role: 'none' },
  categoriesOfBig: { role: 'driver' },
  categoriesOfSmall: { role: 'driver', body: () => ({ pid: 1 }) },
  driverSupplyList: { role: 'driver', body: () => page },
  findOrderList: { role: 'driver', body: () => page },
  companySupplyList: { role: 'company', body: () => ({ ...page, dispatch_status: '' }) },
  companySupplyListState: { role: 'company' },
  driverWayBillListState: { role: 'driver' },
  driverWayBillListStateLoading: { role: 'driver' },
  companyWayBillListState: { role: 'company' },
  driverWayBillList: { role: 'driver', body: () => ({ ...page, status: '' }) },
  companyWayBillList: { role: 'company', body: () => ({ ...page, status: '' }) },
  findWayBillByCarDriver: { role: 'driver', body: () => ({ ...page, userId: 1 }) },
  unReadMessage: { role: 'driver' },
  messageList: { role: 'driver', body: () => ({ ...page, cate: '' }) },
  messageRead: { role: 'driver', url: `${endpoints.messageRead.path}?id=1` },
  findAllNewsCategory: { role: 'driver' },
  findPage: { role: 'driver', body: () => ({ cateId: 1, turnFlag: 1, ...page }) },
  certDetail: { role: 'shipper' },
  isAuth: { role: 'shipper' },
  getOrderWaybillData: { role: 'shipper' },
  getCenterData: { role: 'shipper' },
  personAuthSave: {
    role: 'shipper',
    body: () => ({ rname: '赵敏', idcard: '320506198904032248' }),
  },
  enterpriseAuthSave: {
    role: 'shipper',
    body: () => ({ companyName: '华东建材贸易有限公司', code: '91320100MA1ABC0001' }),
  },
  driverCertStatus: { role: 'driver' },
  companyCertStatus: { role: 'company' },
  driverCertInfo: { role: 'driver' },
  companyCertInfo: { role: 'company' },
  driverAuthSave: {
    role: 'carOwner',
    body: () => ({ contactName: '王芳', isCarOwner: STATUS.certType.owner }),
  },
  companyAuthSave: {
    role: 'company',
    body: () => ({ realCompanyName: '顺达物流有限公司', code: '91330106MA8020335Y' }),
  },
  getDriverPersonalCenterSta: { role: 'driver' },
  getCompanyPersonalCenterSta: { role: 'company' },
  userInfo: { role: 'driver' },
  requestVerifyCode: { role: 'driver', body: () => ({ phone: DEMO.driver, sendType: 3 }) },
  upload: { role: 'driver' },
  uploadAvatar: { role: 'driver', url: '' },
  deletePhoto: { role: 'driver', url: '' },
  driverCarAdd: { role: 'driver', body: () => ({ carNum: '苏A12345', isTrailer: 0 }) },
  companyCarAdd: { role: 'company', body: () => ({ carNum: '苏A12346', isTrailer: 0 }) },
  driverCarInfo: { role: 'driver', url: `${endpoints.driverCarInfo.path}?id=1` },
  companyCarInfo: { role: 'company', url: '' },
  driverList: { role: 'company', body: () => page },
  driverDetail: { role: 'company', url: '' },
  addTeam: {
    role: 'company',
    body: () => ({ auditStatus: String(STATUS.binding.bound), id: applicant(), reason: '' }),
  },
  unbindDriver: { role: 'company', url: '' },
  evaluation: {
    role: 'driver',
    body: () => ({
      attitudeScore: '4',
      content: '装货很快',
      fileIds: '',
      waybillId: finishedWaybill(),
    }),
  },
  complaint: {
    role: 'driver',
    body: () => ({ content: '装货地址与实际不符', fileIds: '', waybillId: finishedWaybill() }),
  },
  scanOrder: { role: 'driver', body: () => ({ wayId: 1, userId: 1 }) },
  modifyPassword: {
    role: 'driver',
    // Needs the requestVerifyCode row above, which asks for a code for this same phone. The new
    // password equals the old one, so the demo login still works for the second block below.
    body: async () => {
      const pass = t.settings.demoPassword;
      const smscode = await lastCode('driver', DEMO.driver);
      return { oldUpass: pass, upass: pass, reupass: pass, smscode, uname: DEMO.driver };
    },
  },
  modifyPhone: {
    role: 'carOwner',
    // Requests its own code, because it has to go to the new number. The request must be finished
    // before lastCode looks into the outbox, hence the await in front.
    body: async () => {
      await t.post('requestVerifyCode', { phone: NEW_PHONE, sendType: 4 }, tokens.carOwner);
      return {
        oldUname: DEMO.carOwner,
        smscode: await lastCode('carOwner', NEW_PHONE),
        uname: NEW_PHONE,
      };
    },
  },
  stopAccount: { role: 'shipper' },
};

/**
 * Endpoints with no row above are still called, so one newly added to the contract is checked
 * without a change here.
 */
const fromRecords = endpointKeys
  .filter((k) => !(k in planned))
  .map((k): [EndpointKey, Call] => {
    const { token, examples } = endpointRecords[k];
    const example: unknown = examples?.[0];
    return [
      k,
      {
        role: token === 'bearer' ? 'driver' : 'none',
        // A record with no example, or whose first example is a plain value, sends an empty
        // object.
        body: () => (typeof example === 'object' && example !== null ? example : {}),
      },
    ];
  });
/**
 * Object.keys gives text keys in the order they are written, which is what lets a planned row rely
 * on those above it. Sorting planned by name would break the chain of codes, vehicles and
 * bindings.
 */
const calls: Array<readonly [EndpointKey, Call]> = [
  ...fromRecords,
  ...(Object.keys(planned) as EndpointKey[]).map((k) => [k, planned[k] as Call] as const),
];

beforeAll(async () => {
  // The outbox has to be on, since lastCode reads the sent codes from it.
  t = await startTestApp({ devOutbox: true });
  for (const role of Object.keys(DEMO) as Array<keyof typeof DEMO>) {
    tokens[role] = await t.login(DEMO[role]);
  }
});
afterAll(() => t.close());

/** Query parts naming records that earlier rows made. */
async function urlOf(key: EndpointKey, call: Call): Promise<string> {
  // Only the empty string goes on to the switch. A given url is used as it stands, as for
  // messageRead, and a missing one means the bare path, as for userInfo.
  if (call.url !== '') return call.url ?? endpoints[key].path;
  const path = endpoints[key].path;
  switch (key) {
    case 'uploadAvatar':
      return `${path}?headportrait=${await upload()}`;
    case 'deletePhoto':
      return `${path}?id=${await upload()}`;
    case 'companyCarInfo':
      // Set once companyCarAdd has passed its checks; had that row failed, the query would read
      // id=undefined.
      return `${path}?id=${saved.vehicle}`;
    case 'driverDetail':
      return `${path}?userId=${applicant()}`;
    case 'unbindDriver': {
      const bound = t.db
        .prepare(
          'SELECT driver_id FROM driver_bindings WHERE company_id = 2 AND status = ? ORDER BY driver_id',
        )
        .get(STATUS.binding.bound) as { driver_id: number };
      return `${path}?driver_id=${bound.driver_id}`;
    }
    default:
      // Stops a row that has an empty url but no case here, instead of calling its endpoint
      // without the query part.
      throw new Error(`no query part for ${key}`);
  }
}

describe('every endpoint’s reply fits its schema', () => {
  it.each(calls)('%s', async (key, call) => {
    const token = call.role === 'none' ? undefined : tokens[call.role];
    // The reply is a PDF and no JSON envelope, so its content type and the five bytes a PDF begins
    // with are checked in place of a schema.
    if (key === 'certBook') {
      const res = await t.app.inject({ method: 'GET', url: endpoints.certBook.path });
      expect(res.headers['content-type']).toBe('application/pdf');
      expect(res.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
      return;
    }
    // An upload carries a file and so takes its own helper. For the others urlOf finishes first,
    // then the body is made, and only then is the request sent.
    const env =
      key === 'upload'
        ? await t.upload(samplePicturePng(3, 20, 20), { token })
        : await t.post(await urlOf(key, call), (await call.body?.()) ?? {}, token);
    // The second argument puts the service's own message into the test report when a call is
    // refused.
    expect(env.success, env.msg).toBe(true);
    expect(replyProblems(key, env)).toEqual([]);
    if (key === 'companyCarAdd') saved.vehicle = (env.data as { id: number }).id;
  });
});

describe('the reply check', () => {
  // A new login, so that this block does not depend on the earlier token outliving the
  // modifyPassword row.
  beforeAll(async () => {
    tokens.driver = await t.login(DEMO.driver);
  });
  // Starts from a record the service really sends, so each case below differs from it in one field
  // only.
  const supply = async () =>
    (
      await t.post<{ records: Array<Record<string, unknown>> }>(
        'driverSupplyList',
        page,
        tokens.driver,
      )
    ).data.records[0] as Record<string, unknown>;

  // Each case holds its label, the change made to the record and the path at which the problem
  // must be reported.
  it.each([
    [
      'a field the schema does not name',
      (r: Record<string, unknown>) => ({ ...r, extra: 1 }),
      '/extra',
    ],
    ['a field left out', ({ remark: _, ...r }: Record<string, unknown>) => r, '/remark'],
    [
      'a field of another type',
      (r: Record<string, unknown>) => ({ ...r, id: String(r.id) }),
      '/id',
    ],
  ])('finds %s', async (_label, change, where) => {
    const record = change(await supply());
    const env = {
      success: true,
      res: 200,
      msg: '操作成功',
      data: { records: [record], total: 1, current: 1, size: 1, pages: 1 },
    };
    const problems = replyProblems('driverSupplyList', env);
    // Other problems may be reported as well; one at the right place is enough. For the field left
    // out, that place starts with /data/records/0/remark.
    expect(problems.some((p) => p.startsWith(`/data/records/0${where}`))).toBe(true);
  });

  it('holds a refusal to the failure envelope', () => {
    expect(
      replyProblems('userInfo', { success: false, res: 500, msg: '拒绝', data: null }),
    ).toEqual([]);
    // Here msg is missing and data is an object instead of null, so at least one problem must come
    // back.
    expect(replyProblems('userInfo', { success: false, res: 500, data: {} })).not.toEqual([]);
  });
});
