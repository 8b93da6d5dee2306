/*
 * Drives the waybill endpoints through a running service: tabs, lists, search, in-transit lists,
 * ratings and complaints. One service, its database and three logins are shared by all the tests,
 * so what one test writes is there for the next. Tests therefore look up a waybill in the state
 * they need, make one of their own, or put back what they changed. Answers are compared with rows
 * read directly from the database.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { samplePicturePng } from '../files/samplePictures';
import { DEMO, startTestApp } from '../testing/testApp';
import { findSupply } from '../supply/supplyRows';
import { truckOf } from './waybillPlan';
import { insertWaybill } from './waybillRows';
import type { PagedReply, WayBillTabRecord } from '../../src/contract/records';
import type {
  CompanyWayBillRecord,
  InTransitWaybillRecord,
  WayBillRecord,
} from '../../src/contract/replies/waybill';

/**
 * Awaited at the top level because the `it.each` tables below are built while the file loads and
 * already hold the tokens; set in a `beforeAll`, they would still be undefined there.
 */
const t = await startTestApp();
afterAll(() => t.close());
const driver = await t.login(DEMO.driver);
const company = await t.login(DEMO.company);
const carOwner = await t.login(DEMO.carOwner);

/**
 * In the order the tabs must come: the first check compares position by position.
 */
const STATUSES = ['200001', '200002', '200003', '200004', '200005', '200006'];

const driverList = (status: string, page = 1) =>
  t.post<PagedReply<WayBillRecord>>('driverWayBillList', { page, limit: 10, status }, driver);

/**
 * `where` is put into the SQL as it stands and only `params` are bound. Without an ORDER BY the
 * choice among several matches is open, so callers must name each property they rely on, and one
 * that some waybill has.
 */
const waybillOf = (where: string, ...params: unknown[]) =>
  t.db.prepare(`SELECT * FROM waybills WHERE ${where} LIMIT 1`).get(...params) as {
    id: number;
    supply_id: number;
    driver_id: number;
    status: number;
    is_evaluation: number;
  };

describe('waybill tabs and lists', () => {
  // Each row pairs a login with its tab and list endpoints. The bodies have every field blank,
  // which must be taken as no filter rather than refused.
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
      const tabs = (await t.post<WayBillTabRecord[]>(stateKey, body, token)).data;
      expect(tabs.map((x) => x.status)).toEqual(STATUSES);
      // Each status needs a waybill, or the list checks below would hold for empty lists too.
      expect(tabs.every((x) => x.statusName && x.statusNum > 0)).toBe(true);
      for (const tab of tabs) {
        const list = (
          await t.post<PagedReply<WayBillRecord>>(
            listKey,
            { page: 1, limit: 100, status: tab.status },
            token,
          )
        ).data;
        // The total covers the whole status, while the check of the records sees no more than the
        // first 100.
        expect(list.total).toBe(tab.statusNum);
        expect(list.records.every((r) => String(r.waybillStatus) === tab.status)).toBe(true);
      }
      const all = (
        await t.post<PagedReply<WayBillRecord>>(listKey, { page: 1, limit: 100, status: '' }, token)
      ).data;
      // A blank status lists all of them, so its total must equal the tabs added up.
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
    // The owner is read from the database by the listed id, as a check independent of the answer.
    // The set folds repeats, so a single foreign waybill would add a second entry.
    const drivers = new Set(mine.map((r) => waybillOf('id = ?', r.id).driver_id));
    expect([...drivers]).toEqual([1]);
    const fleet = (
      await t.post<PagedReply<CompanyWayBillRecord>>(
        'companyWayBillList',
        { page: 1, limit: 100, status: '' },
        company,
      )
    ).data.records;
    // One mark per listed waybill; DISTINCT leaves one row if a single company dispatched them
    // all.
    const companies = t.db
      .prepare(
        `SELECT DISTINCT company_id FROM waybills WHERE id IN (${fleet.map(() => '?').join(',')})`,
      )
      .all(...fleet.map((r) => r.wayBillId));
    expect(companies).toEqual([{ company_id: 2 }]);
    expect(fleet[0]).toMatchObject({
      driverName: expect.any(String),
      carNum: expect.any(String),
      carType: expect.any(Number),
      carLong: expect.any(Number),
    });
  });

  it('pages follow on without overlap', async () => {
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
    // Compares each id of the first page with each of the second. An order that isn't fixed
    // between calls could repeat or skip waybills.
    expect(company10.some((a) => company20.some((b) => b.id === a.id))).toBe(false);
    // An empty second page would pass the check above without proving anything.
    expect(company20.length).toBeGreaterThan(0);
  });

  it('refuses an unknown status and the company lists to a driver', async () => {
    // A status outside the six is refused, not answered with an empty list.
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
    // The total also holds statuses 200004 and 200005, which have no figure of their own in this
    // answer.
    expect(n.total).toBe(tabs.reduce((s, x) => s + x.statusNum, 0));
    const figure = (status: string) => tabs.find((x) => x.status === status)?.statusNum;
    expect(n).toEqual({
      total: n.total,
      waiting: figure('200001'),
      loading: figure('200002'),
      inTransit: figure('200003'),
      done: figure('200006'),
    });
  });

  it('refuses the company lists to a driver in words', async () => {
    // The fleet check stands in each of the two handlers separately, so both are tried.
    for (const key of ['companyWayBillList', 'companyWayBillListState'] as const) {
      const env = await t.post(key, { page: 1, limit: 10, status: '' }, driver);
      expect(env).toMatchObject({ success: false, msg: '仅运输公司或车主可查看运单中心' });
    }
  });

  it('searches by the key, with totals and tab figures of what it finds', async () => {
    // The five columns a key is looked for in. The search is written out again here so that the
    // service's own SQL isn't measured against itself.
    const columns = [
      'w.waybill_num',
      's.order_num',
      'w.car_num',
      's.receiver_name',
      's.loading_name',
    ];
    // Binds six values: the id, then the same pattern once for each column. Newest first, as the
    // lists come, so the first row found is the first one listed.
    const found = (scope: 'driver_id' | 'company_id', id: number, key: string) =>
      t.db
        .prepare(
          `SELECT w.id, w.status FROM waybills w JOIN supplies s ON s.id = w.supply_id
           WHERE w.${scope} = ? AND (${columns.map((c) => `${c} LIKE ?`).join(' OR ')})
           ORDER BY w.id DESC`,
        )
        .all(id, ...columns.map(() => `%${key}%`)) as Array<{ id: number; status: number }>;
    // Belongs to both driver 1 and company 2, so the same two keys find something for either
    // login.
    const sample = t.db
      .prepare(
        `SELECT w.waybill_num, s.loading_name FROM waybills w JOIN supplies s ON s.id = w.supply_id
         WHERE w.driver_id = 1 AND w.company_id = 2 ORDER BY w.id LIMIT 1`,
      )
      .get() as { waybill_num: string; loading_name: string };
    // The driver's endpoints take the search text as `keys`, the company's as `key`.
    for (const [label, scope, id, token, listKey, stateKey, field] of [
      ['driver', 'driver_id', 1, driver, 'driverWayBillList', 'driverWayBillListState', 'keys'],
      ['company', 'company_id', 2, company, 'companyWayBillList', 'companyWayBillListState', 'key'],
    ] as const) {
      for (const key of [sample.waybill_num, sample.loading_name]) {
        const expected = found(scope, id, key);
        // A key that finds nothing would let the comparisons below pass on empty results.
        expect(expected.length, `${label} ${key}`).toBeGreaterThan(0);
        const list = (
          await t.post<PagedReply<WayBillRecord>>(
            listKey,
            { page: 1, limit: 1, [field]: key },
            token,
          )
        ).data;
        // With a limit of 1 the page and the total part ways: one record comes back, yet the total
        // below must still count each match.
        expect(list.records.map((r) => r.id)).toEqual(expected.slice(0, 1).map((w) => w.id));
        expect(list.total, `${label} ${key}`).toBe(expected.length);
        const tabs = (await t.post<WayBillTabRecord[]>(stateKey, { [field]: key }, token)).data;
        // Statuses without a match count too: their tabs must show 0 for this key, not their usual
        // figure.
        expect(
          tabs.map((x) => x.statusNum),
          `${label} ${key}`,
        ).toEqual(STATUSES.map((code) => expected.filter((w) => String(w.status) === code).length));
      }
    }
  });

  it('draws a driver’s stored head picture as an address of the service', async () => {
    // Kept so that the `finally` can put the pictures back even when a check fails; later tests
    // use the same users.
    const before = t.db.prepare('SELECT id, headportrait_url FROM users WHERE id IN (5, 6)').all();
    t.db.prepare("UPDATE users SET headportrait_url = '/files/sample-3.png' WHERE id = 5").run();
    t.db.prepare("UPDATE users SET headportrait_url = '' WHERE id = 6").run();
    try {
      const records = (
        await t.post<PagedReply<CompanyWayBillRecord>>(
          'companyWayBillList',
          { page: 1, limit: 100, status: '' },
          company,
        )
      ).data.records;
      // Takes the first listed waybill of that driver. Without one on the page the result is
      // undefined, which fails both checks below.
      const headOf = (driverId: number) =>
        records.find((r) => waybillOf('id = ?', r.id).driver_id === driverId)?.driverHeadportrait;
      // The stored path has no host, so the service has to put one in front. The pattern leaves
      // the host open.
      expect(headOf(5)).toMatch(/^http:\/\/[^/]+\/files\/sample-3\.png$/);
      // No picture must stay empty and not become the bare address of the service.
      expect(headOf(6)).toBe('');
    } finally {
      const restore = t.db.prepare('UPDATE users SET headportrait_url = ? WHERE id = ?');
      for (const u of before as Array<{ id: number; headportrait_url: string }>) {
        restore.run(u.headportrait_url, u.id);
      }
    }
  });
});

describe('in-transit waybills', () => {
  // A plate of '', a user id of 0 and an empty id list each mean no narrowing. The tests below
  // change one or two fields of this.
  const body = { page: 1, limit: 10, carNum: '', userId: 0, waybillIdList: [] };

  it('lists the driver’s waybills in transit', async () => {
    const env = await t.post<PagedReply<InTransitWaybillRecord>>(
      'findWayBillByCarDriver',
      body,
      driver,
    );
    expect(env.data.records.length).toBeGreaterThan(0);
    for (const r of env.data.records) {
      // These records carry the status as `status`, where the other lists name it `waybillStatus`.
      expect(r.status).toBe(200003);
      expect(waybillOf('id = ?', r.id).driver_id).toBe(1);
    }
  });

  it('refuses another user’s id', async () => {
    // Refused outright: a quiet answer with the driver's own waybills would hide that the id was
    // ignored.
    const env = await t.post('findWayBillByCarDriver', { ...body, userId: 5 }, driver);
    expect(env).toMatchObject({ success: false, msg: '只能查看自己的在运运单' });
  });

  // `change` is typed loosely so that a test can send malformed values.
  const inTransit = (change: object) =>
    t.post<PagedReply<InTransitWaybillRecord>>(
      'findWayBillByCarDriver',
      { ...body, ...change },
      driver,
    );
  // Ordered newest first like the endpoint, so ids can be compared in sequence.
  const ownInTransit = () =>
    t.db
      .prepare(
        'SELECT id, car_num FROM waybills WHERE driver_id = 1 AND status = 200003 ORDER BY id DESC',
      )
      .all() as Array<{ id: number; car_num: string }>;

  it('narrows to a plate, given with spaces around it', async () => {
    const own = ownInTransit();
    const plate = own[0]!.car_num;
    // The spaces have to be trimmed, since the plate is compared as a whole; left in, they would
    // match no waybill.
    const env = await inTransit({ carNum: ` ${plate} `, limit: 100 });
    expect(env.data.records.map((r) => r.id)).toEqual(
      own.filter((w) => w.car_num === plate).map((w) => w.id),
    );
    // A plate nobody drives is no error: the list is empty and the total 0.
    expect((await inTransit({ carNum: '新Z00000' })).data).toMatchObject({ records: [], total: 0 });
  });

  it('narrows to the waybills named, counting them', async () => {
    const own = ownInTransit();
    expect(own.length).toBeGreaterThan(2);
    // Leaves out the one between them, so a page that ignored the id list would have another
    // total.
    const named = [own[0]!.id, own[2]!.id];
    // Sent as text and with a limit of 1: one record returns, but the total must be 2. The count
    // of all in-transit waybills would be too high here, so the total has to follow the narrowing.
    const env = await inTransit({ waybillIdList: named.map(String), limit: 1 });
    expect(env.data.records.map((r) => r.id)).toEqual([named[0]]);
    expect(env.data.total).toBe(2);
  });

  // The 101 ids are all well formed, 1 to 101, so their number is the sole reason for that
  // refusal.
  it.each([
    ['an id that is no number', ['x'], '运单编号格式错误'],
    ['more than 100 ids', Array.from({ length: 101 }, (_, i) => i + 1), '运单数量过多'],
  ])('refuses %s', async (_label, waybillIdList, msg) => {
    expect(await inTransit({ waybillIdList })).toMatchObject({ success: false, msg });
  });

  it('takes 100 ids', async () => {
    // One real id and 99 from 900000 to 900098, which no waybill has: exactly the limit. Unknown
    // ids are passed over, not refused.
    const ids = [ownInTransit()[0]!.id, ...Array.from({ length: 99 }, (_, i) => 900000 + i)];
    const env = await inTransit({ waybillIdList: ids });
    expect(env.success, env.msg).toBe(true);
    expect(env.data.records.map((r) => r.id)).toEqual([ids[0]]);
  });
});

describe('evaluation', () => {
  const evaluate = (body: object, token = driver) => t.post('evaluation', body, token);

  it('rates a finished waybill once and sets isEvaluation', async () => {
    // Must be unrated, as the first rating below has to succeed.
    const w = waybillOf('driver_id = 1 AND status = 200006 AND is_evaluation = 0');
    // Uploaded with the driver's own token, because the service checks that the acting user may
    // use a picture.
    const upload = await t.upload<{ id: number }>(samplePicturePng(3, 20, 20), { token: driver });
    const env = await evaluate({
      attitudeScore: '4',
      content: '装货很快',
      fileIds: String(upload.data.id),
      waybillId: w.id,
    });
    expect(env.success, env.msg).toBe(true);
    // Looks at the first ten finished waybills; `listed` stays undefined, and the check fails, if
    // the rated one isn't among them.
    const listed = (await driverList('200006')).data.records.find((r) => r.id === w.id);
    expect(listed?.isEvaluation).toBe(1);
    // Valid in all but the waybill, so what refuses it is the mark the first rating left.
    expect(
      await evaluate({ attitudeScore: '5', content: '', fileIds: '', waybillId: w.id }),
    ).toMatchObject({ success: false, msg: '该运单已评价' });
    // The evidence stays with the rating.
    const del = await t.post(`/common/resource/deleteById?id=${upload.data.id}`, {}, driver);
    // The row in `feedback_files` holds the picture, so even the driver who uploaded it can't
    // delete it.
    expect(del.success).toBe(false);
  });

  // Each row spoils one thing in an otherwise valid rating, so the message tells which check
  // refused it. The text is one character over the limit, and the four pictures are refused by
  // number before any is looked up.
  it.each([
    ['no star chosen', { attitudeScore: '' }, '请选择评分'],
    ['a score out of range', { attitudeScore: '6' }, '评分应为1到5星'],
    ['a waybill not finished', { waybillStatus: 200003 }, '运单完成后才能评价'],
    ['another driver’s waybill', { otherDriver: true }, '运单不存在'],
    ['a text over 100 characters', { content: '好'.repeat(101) }, '评价内容不能超过100个字'],
    ['an unknown picture', { fileIds: '1,99999' }, '图片不存在或无权使用'],
    ['four pictures', { fileIds: '1,2,3,4' }, '最多上传3张图片'],
  ])('refuses %s', async (_label, change, msg) => {
    const c = change as {
      attitudeScore?: string;
      waybillStatus?: number;
      otherDriver?: boolean;
      content?: string;
      fileIds?: string;
    };
    // `otherDriver` and `waybillStatus` choose the waybill and are not sent; the remaining fields
    // of a row go into the body.
    const w = c.otherDriver
      ? waybillOf('driver_id <> 1 AND status = 200006 AND is_evaluation = 0')
      : waybillOf('driver_id = 1 AND status = ? AND is_evaluation = 0', c.waybillStatus ?? 200006);
    const env = await evaluate({
      attitudeScore: c.attitudeScore ?? '5',
      content: c.content ?? '',
      fileIds: c.fileIds ?? '',
      waybillId: w.id,
    });
    expect(env).toMatchObject({ success: false, msg });
    // A refusal must leave the waybill unrated, also because later rows may pick the same one.
    expect(waybillOf('id = ?', w.id).is_evaluation).toBe(0);
  });
});

describe('evidence and texts kept with the feedback', () => {
  // Reads a single row, so it suits a waybill with one rating or complaint; the tests here make a
  // new one each time for that.
  const stored = (table: string, waybillId: number) =>
    t.db.prepare(`SELECT * FROM ${table} WHERE waybill_id = ?`).get(waybillId) as {
      id: number;
      content: string;
      file_ids: string;
    };
  // `pluck` gives bare file ids instead of row objects. The kind is part of the question because a
  // rating and a complaint can have the same record id.
  const evidence = (kind: string, id: number) =>
    t.db
      .prepare(
        'SELECT file_id FROM feedback_files WHERE kind = ? AND record_id = ? ORDER BY file_id',
      )
      .pluck()
      .all(kind, id);

  /** A finished waybill of the demo driver, not rated yet, made for the test. */
  const finished = (): { id: number } => {
    // Borrows the supply of an existing waybill, since `insertWaybill` needs a full supply row.
    // With no company id the new waybill belongs to no fleet.
    const supplyId = waybillOf('driver_id = 1').supply_id;
    return insertWaybill(t.db, {
      supply: findSupply(t.db, supplyId)!,
      driverId: 1,
      companyId: null,
      status: 200006,
      ...truckOf(1),
      at: Date.now(),
    });
  };

  // 100 characters is the longest text allowed. A text left out is stored as '', not as null.
  it.each([
    ['a text of 100 characters', '好'.repeat(100), '好'.repeat(100)],
    ['a text with spaces around it', '  装货很快  ', '装货很快'],
    ['no text', undefined, ''],
  ])('a rating with %s keeps it trimmed, with its pictures', async (_label, content, kept) => {
    const w = finished();
    const env = await t.post(
      'evaluation',
      { attitudeScore: '3', content, fileIds: '4,5,6', waybillId: w.id },
      driver,
    );
    expect(env.success, env.msg).toBe(true);
    const row = stored('waybill_evaluations', w.id);
    // `file_ids` keeps the ids joined as text, beside the separate evidence rows checked next.
    expect(row).toMatchObject({ content: kept, file_ids: '4,5,6', attitude_score: 3 });
    expect(evidence('evaluation', row.id)).toEqual([4, 5, 6]);
    // Nothing may be filed under the other kind, or the pictures would count as evidence of a
    // complaint with the same id.
    expect(evidence('complaint', row.id)).toEqual([]);
  });

  it('a complaint of pictures alone is taken, with its pictures', async () => {
    const w = finished();
    // Sends no content at all: pictures are enough, and the text is stored as ''.
    const env = await t.post('complaint', { fileIds: '7,8', waybillId: w.id }, driver);
    expect(env.success, env.msg).toBe(true);
    const row = stored('waybill_complaints', w.id);
    expect(row).toMatchObject({ content: '', file_ids: '7,8' });
    expect(evidence('complaint', row.id)).toEqual([7, 8]);
    expect(evidence('evaluation', row.id)).toEqual([]);
  });

  it('a complaint keeps its text trimmed', async () => {
    const w = finished();
    const env = await t.post(
      'complaint',
      { content: '  货物与描述不符  ', fileIds: '', waybillId: w.id },
      driver,
    );
    expect(env.success, env.msg).toBe(true);
    expect(stored('waybill_complaints', w.id).content).toBe('货物与描述不符');
  });

  it.each([
    ['a rating', 'evaluation', { attitudeScore: '5' }],
    ['a complaint', 'complaint', { content: '恶意压价' }],
  ] as const)('%s of a waybill id that is no id is refused', async (_label, key, rest) => {
    // One value for each way to fail: 'abc' is not a number, 0 and -2 are not positive, '1.5' is
    // not whole. Everything else in the body is valid, so the id check is what answers.
    for (const waybillId of ['abc', 0, -2, '1.5']) {
      expect(await t.post(key, { ...rest, waybillId }, driver), String(waybillId)).toMatchObject({
        success: false,
        msg: '运单编号格式错误',
      });
    }
  });
});

describe('complaint', () => {
  it('stores a complaint about the driver’s own waybill', async () => {
    // Any status will do, as a complaint doesn't wait for the waybill to be finished.
    const w = waybillOf('driver_id = 1');
    const env = await t.post(
      'complaint',
      { content: '装货地址与实际不符', fileIds: '', waybillId: String(w.id) },
      driver,
    );
    expect(env.success, env.msg).toBe(true);
    const row = t.db.prepare('SELECT * FROM waybill_complaints WHERE waybill_id = ?').get(w.id);
    // The complaint is filed under the logged-in driver, whose id the body never names.
    expect(row).toMatchObject({ user_id: 1, content: '装货地址与实际不符' });
  });

  // The first row has a text and the second an own waybill, so each can fail for its one reason
  // only.
  it.each([
    ['another driver’s waybill', 'driver_id <> 1', '恶意压价', '运单不存在'],
    ['an empty complaint', 'driver_id = 1', '', '请填写投诉内容或上传图片'],
  ])('refuses %s', async (_label, where, content, msg) => {
    const w = waybillOf(where);
    const env = await t.post('complaint', { content, fileIds: '', waybillId: w.id }, driver);
    expect(env).toMatchObject({ success: false, msg });
  });
});
