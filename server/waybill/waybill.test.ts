/*
 * Exercises the tabs, lists, ratings and complaints of waybills through requests to one started
 * test app, and compares the replies with rows read straight from its database. The tests look
 * rows up by condition instead of fixed ids, so they depend on the seed holding a waybill of the
 * wanted kind. They share that database: a successful rating uses up an unrated finished waybill
 * for the tests after it, while the refusal tests check or expect that nothing was accepted.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { samplePicturePng } from '../files/samplePictures';
import { DEMO, startTestApp } from '../testing/testApp';
import type { PagedReply, WayBillTabRecord } from '../../src/contract/records';
import type {
  CompanyWayBillRecord,
  InTransitWaybillRecord,
  WayBillRecord,
} from '../../src/contract/replies/waybill';

const t = await startTestApp();
afterAll(() => t.close());
const driver = await t.login(DEMO.driver);
const company = await t.login(DEMO.company);
const carOwner = await t.login(DEMO.carOwner);

const STATUSES = ['200001', '200002', '200003', '200004', '200005', '200006'];

/**
 * Asks for ten at a time, enough for one status of the demo driver: the plan gives it at most
 * five, in transit and done.
 */
const driverList = (status: string, page = 1) =>
  t.post<PagedReply<WayBillRecord>>('driverWayBillList', { page, limit: 10, status }, driver);

/**
 * Reads the stored row, since the records in the replies carry no driver id. The condition is
 * pasted into the SQL, with values bound through the placeholders; without a match the cast hides
 * an undefined and the next property access throws.
 */
const waybillOf = (where: string, ...params: unknown[]) =>
  t.db.prepare(`SELECT * FROM waybills WHERE ${where} LIMIT 1`).get(...params) as {
    id: number;
    driver_id: number;
    status: number;
    is_evaluation: number;
  };

describe('waybill tabs and lists', () => {
  it.each([
    [
      'driver',
      'driverWayBillListState',
      'driverWayBillList',
      driver,
      { keys: '', limit: '', page: '', status: '' },
    ],
    [
      'company',
      'companyWayBillListState',
      'companyWayBillList',
      company,
      { dispatch_status: '', key: '', limit: '', page: '' },
    ],
    [
      'car owner',
      'companyWayBillListState',
      'companyWayBillList',
      carOwner,
      { dispatch_status: '', key: '', limit: '', page: '' },
    ],
  ] as const)(
    '%s: every status has waybills and the counts match the lists',
    async (_l, stateKey, listKey, token, body) => {
      // The tabs come in the fixed order of STATUSES, and a status without waybills would fail the
      // count check below.
      const tabs = (await t.post<WayBillTabRecord[]>(stateKey, body, token)).data;
      expect(tabs.map((x) => x.status)).toEqual(STATUSES);
      expect(tabs.every((x) => x.statusName && x.statusNum > 0)).toBe(true);
      for (const tab of tabs) {
        const list = (
          await t.post<PagedReply<WayBillRecord>>(
            listKey,
            { page: 1, limit: 100, status: tab.status },
            token,
          )
        ).data;
        // The total counts the whole list while the records are one page. The limit of 100 is
        // above the 44 waybills the plan gives the company, so the status check below sees the
        // full list.
        expect(list.total).toBe(tab.statusNum);
        expect(list.records.every((r) => String(r.waybillStatus) === tab.status)).toBe(true);
      }
      const all = (
        await t.post<PagedReply<WayBillRecord>>(listKey, { page: 1, limit: 100, status: '' }, token)
      ).data;
      // An empty status means no filter, so this total has to equal the sum of the tab counts.
      expect(all.total).toBe(tabs.reduce((n, x) => n + x.statusNum, 0));
    },
  );

  it('a driver lists only its own waybills, a company only the ones it dispatched', async () => {
    const mine = (
      await t.post<PagedReply<WayBillRecord>>(
        'driverWayBillList',
        { page: 1, limit: 100, status: '' },
        driver,
      )
    ).data.records;
    // The set folds the driver ids to the distinct ones, so a single foreign waybill would add a
    // second value and fail the comparison.
    const drivers = new Set(mine.map((r) => waybillOf('id = ?', r.id).driver_id));
    expect([...drivers]).toEqual([1]);
    const fleet = (
      await t.post<PagedReply<CompanyWayBillRecord>>(
        'companyWayBillList',
        { page: 1, limit: 100, status: '' },
        company,
      )
    ).data.records;
    // One placeholder is written per listed id. DISTINCT folds the companies to one row if they
    // agree; a waybill of another company, or one a driver took itself with a null company, would
    // add a row.
    const companies = t.db
      .prepare(
        `SELECT DISTINCT company_id FROM waybills WHERE id IN (${fleet.map(() => '?').join(',')})`,
      )
      .all(...fleet.map((r) => r.wayBillId));
    expect(companies).toEqual([{ company_id: 2 }]);
    // The car type and length are what the company record adds to the plain waybill record,
    // together with the driver's picture.
    expect(fleet[0]).toMatchObject({
      driverName: expect.any(String),
      carNum: expect.any(String),
      carType: expect.any(Number),
      carLong: expect.any(Number),
    });
  });

  it('pages follow on without overlap', async () => {
    // The plan gives company 2 eight waybills of driver 1 and 36 of its other drivers, 44
    // together, so two pages of ten can both be filled.
    const company10 = (
      await t.post<PagedReply<WayBillRecord>>(
        'companyWayBillList',
        { page: 1, limit: 10, status: '' },
        company,
      )
    ).data.records;
    const company20 = (
      await t.post<PagedReply<WayBillRecord>>(
        'companyWayBillList',
        { page: 2, limit: 10, status: '' },
        company,
      )
    ).data.records;
    expect(company10.some((a) => company20.some((b) => b.id === a.id))).toBe(false);
    // Without this, an empty second page would pass the overlap check.
    expect(company20.length).toBeGreaterThan(0);
  });

  it('refuses an unknown status and the company lists to a driver', async () => {
    // A refusal is read from the success flag in the reply body. The second request is valid in
    // itself and fails because of the driver's token.
    expect((await driverList('200009')).success).toBe(false);
    expect(
      (await t.post('companyWayBillList', { page: 1, limit: 10, status: '' }, driver)).success,
    ).toBe(false);
  });

  it('numberOfWaybills gives the driver figures', async () => {
    const n = (
      await t.post<{ total: number; waiting: number }>('driverWayBillListStateLoading', {}, driver)
    ).data;
    const tabs = (await t.post<WayBillTabRecord[]>('driverWayBillListState', {}, driver)).data;
    expect(n.total).toBe(tabs.reduce((s, x) => s + x.statusNum, 0));
    // The first tab is 200001, the status in which a dispatched waybill waits for the driver to
    // accept it.
    expect(n.waiting).toBe(tabs[0]!.statusNum);
  });
});

describe('in-transit waybills', () => {
  // The request with userId 0 is answered for the token's own user; the refusal test overrides
  // just that field.
  const body = { page: 1, limit: 10, carNum: '', userId: 0, waybillIdList: [] };

  it('lists the driver’s waybills in transit', async () => {
    const env = await t.post<PagedReply<InTransitWaybillRecord>>(
      'findWayBillByCarDriver',
      body,
      driver,
    );
    // Guards the loop below, which would check nothing on an empty list.
    expect(env.data.records.length).toBeGreaterThan(0);
    for (const r of env.data.records) {
      expect(r.status).toBe(200003);
      expect(waybillOf('id = ?', r.id).driver_id).toBe(1);
    }
  });

  it('refuses another user’s id', async () => {
    const env = await t.post('findWayBillByCarDriver', { ...body, userId: 5 }, driver);
    expect(env).toMatchObject({ success: false, msg: '只能查看自己的在运运单' });
  });
});

describe('evaluation', () => {
  // The token defaults to the demo driver, so the cases differ in the body alone.
  const evaluate = (body: object, token = driver) => t.post('evaluation', body, token);

  it('rates a finished waybill once and sets isEvaluation', async () => {
    // By the plan the driver has five finished waybills, two of them rated. This test takes one of
    // the three left, so the refusal cases below still find an unrated one.
    const w = waybillOf('driver_id = 1 AND status = 200006 AND is_evaluation = 0');
    // The picture is uploaded with the driver's own token and before the rating, which has to name
    // its id.
    const upload = await t.upload<{ id: number }>(samplePicturePng(3, 20, 20), { token: driver });
    const env = await evaluate({
      attitudeScore: '4',
      content: '装货很快',
      fileIds: String(upload.data.id),
      waybillId: w.id,
    });
    expect(env.success, env.msg).toBe(true);
    const listed = (await driverList('200006')).data.records.find((r) => r.id === w.id);
    expect(listed?.isEvaluation).toBe(1);
    // The second try has another score and no picture, so the earlier rating is the reason for the
    // refusal.
    expect(
      await evaluate({ attitudeScore: '5', content: '', fileIds: '', waybillId: w.id }),
    ).toMatchObject({ success: false, msg: '该运单已评价' });
    // The evidence stays with the rating.
    const del = await t.post(`/common/resource/deleteById?id=${upload.data.id}`, {}, driver);
    expect(del.success).toBe(false);
  });

  // A case changes one thing in an otherwise valid request, which ties the expected message to a
  // single rule. The text of 101 characters is the shortest that breaks the limit of 100, and 6 is
  // the first score above the range.
  it.each([
    ['no star chosen', { attitudeScore: '' }, '请选择评分'],
    ['a score out of range', { attitudeScore: '6' }, '评分应为1到5星'],
    ['a waybill not finished', { waybillStatus: 200003 }, '运单完成后才能评价'],
    ['another driver’s waybill', { otherDriver: true }, '运单不存在'],
    ['a text over 100 characters', { content: '好'.repeat(101) }, '评价内容不能超过100个字'],
    ['an unknown picture', { fileIds: '1,99999' }, '图片不存在或无权使用'],
  ])('refuses %s', async (_label, change, msg) => {
    const c = change as {
      attitudeScore?: string;
      waybillStatus?: number;
      otherDriver?: boolean;
      content?: string;
      fileIds?: string;
    };
    // The other driver's waybill is also finished and unrated, so ownership is what remains to
    // refuse it.
    const w = c.otherDriver
      ? waybillOf('driver_id <> 1 AND status = 200006 AND is_evaluation = 0')
      : waybillOf('driver_id = 1 AND status = ? AND is_evaluation = 0', c.waybillStatus ?? 200006);
    // The ?? operator falls back on undefined or null and keeps an empty string, so the case with
    // no star really sends '' and not '5'.
    const env = await evaluate({
      attitudeScore: c.attitudeScore ?? '5',
      content: c.content ?? '',
      fileIds: c.fileIds ?? '',
      waybillId: w.id,
    });
    expect(env).toMatchObject({ success: false, msg });
    // A refused rating must not set the flag; the next case also relies on finding the waybill
    // unrated.
    expect(waybillOf('id = ?', w.id).is_evaluation).toBe(0);
  });
});

describe('complaint', () => {
  it('stores a complaint about the driver’s own waybill', async () => {
    // A complaint needs no finished waybill, so a row in whatever status will do. The id is sent
    // as text here and as a number in the refusals below.
    const w = waybillOf('driver_id = 1');
    const env = await t.post(
      'complaint',
      { content: '装货地址与实际不符', fileIds: '', waybillId: String(w.id) },
      driver,
    );
    expect(env.success, env.msg).toBe(true);
    const row = t.db.prepare('SELECT * FROM waybill_complaints WHERE waybill_id = ?').get(w.id);
    expect(row).toMatchObject({ user_id: 1, content: '装货地址与实际不符' });
  });

  // The empty complaint has neither text nor pictures; the message shows that one of the two would
  // be enough.
  it.each([
    ['another driver’s waybill', 'driver_id <> 1', '恶意压价', '运单不存在'],
    ['an empty complaint', 'driver_id = 1', '', '请填写投诉内容或上传图片'],
  ])('refuses %s', async (_label, where, content, msg) => {
    const w = waybillOf(where);
    const env = await t.post('complaint', { content, fileIds: '', waybillId: w.id }, driver);
    expect(env).toMatchObject({ success: false, msg });
  });
});
