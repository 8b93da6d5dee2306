/*
 * Sends hall and fleet queries to one running service and compares the replies with SQL run on the
 * same database. The service, the three tokens and `sample` are made once and shared, so a test
 * that changes a row puts it back in a `finally` block. `hall` and `everyRecord` ask as the driver
 * unless given another token, and `openCount` supplies the matching figure from the table. The
 * later groups cover refused input and the fleet lists, where a company or car owner also sees its
 * own taken supplies.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { DEMO, startTestApp } from '../testing/testApp';
import type { PagedReply, SupplyTabRecord } from '../../src/contract/records';
import type { SupplyRecord } from '../../src/contract/replies/supply';
import type { ResponseEnvelope } from '../../src/contract/records';
import { endpoints } from '../../src/contract/endpoints';
import { supplyRecord, type SupplyRow } from './supplyRows';

/**
 * Awaited at the top level because the filter cases read `sample` while the `describe` bodies run,
 * which is before a `beforeAll` hook would have started the service.
 */
const t = await startTestApp({ supplyCount: 400 });
afterAll(() => t.close());
const driver = await t.login(DEMO.driver);
const company = await t.login(DEMO.company);
const carOwner = await t.login(DEMO.carOwner);

type Query = Record<string, unknown>;
/**
 * The driver is the default because its hall holds open supplies alone, so a total can be compared
 * directly with `openCount`.
 */
const hall = (body: Query, token = driver) =>
  t.post<PagedReply<SupplyRecord>>('driverSupplyList', body, token);

/** Every record of a query, page by page. */
async function everyRecord(body: Query, token = driver): Promise<SupplyRecord[]> {
  const out: SupplyRecord[] = [];
  for (let page = 1; ; page++) {
    // `page` and `limit` come after the spread, so they override any in `body`; the stop condition
    // below relies on the limit being 100.
    const env = await hall({ ...body, page, limit: 100 }, token);
    // The server's message is passed along so that a refused query shows its reason in the
    // failure.
    expect(env.success, env.msg).toBe(true);
    out.push(...env.data.records);
    if (env.data.records.length < 100) return out;
  }
}

/**
 * `where` is appended to a condition already begun, so it must be empty or start with AND; its
 * placeholders are filled from `params` in order.
 */
const openCount = (where: string, ...params: unknown[]): number =>
  (
    t.db
      .prepare(
        `SELECT COUNT(*) AS n FROM supplies WHERE is_open = 1 AND dispatch_status = 400001 ${where}`,
      )
      .get(...params) as { n: number }
  ).n;

// A real open supply whose values the filters aim at.
const sample = t.db
  .prepare('SELECT * FROM supplies WHERE is_open = 1 AND dispatch_status = 400001 LIMIT 1 OFFSET 7')
  .get() as Record<string, string | number>;

describe('supply hall paging', () => {
  it('pages by page and limit, newest first, and the pages join up', async () => {
    const ten = (await hall({ page: 1, limit: 10 })).data;
    const a = (await hall({ page: 1, limit: 5 })).data.records;
    const b = (await hall({ page: 2, limit: 5 })).data.records;
    // Two pages of five must equal one page of ten, which fails if the second page's offset skips
    // or repeats a record at the join.
    expect([...a, ...b].map((r) => r.id)).toEqual(ten.records.map((r) => r.id));
    const ids = ten.records.map((r) => r.id);
    // Sorting works in place, so a copy is sorted; sorting `ids` itself would compare the array
    // with itself and pass in any order.
    expect(ids).toEqual([...ids].sort((x, y) => y - x));
    expect(ten.total).toBe(openCount(''));
  });

  it('takes page and limit as text too, and "" as the default', async () => {
    const env = await hall({ page: '2', limit: '3' });
    expect(env.data.records).toHaveLength(3);
    // Empty text stands for a field left out: the page falls back to the first and the limit to
    // 10.
    expect((await hall({ page: '', limit: '' })).data.records).toHaveLength(10);
  });

  it('the home block body (page 1, limit 3) gives the three newest', async () => {
    const newest = (await hall({ page: 1, limit: 3 })).data.records;
    expect(newest.map((r) => r.id)).toEqual(
      (await hall({})).data.records.slice(0, 3).map((r) => r.id),
    );
  });

  it('each record carries its row in full, texts that need escaping included', async () => {
    // An offset of 3 picks the fourth newest open supply, which is sure to lie within the first
    // page of 100 requested below.
    const id = t.db
      .prepare(
        'SELECT id FROM supplies WHERE is_open = 1 AND dispatch_status = 400001 ORDER BY id DESC LIMIT 1 OFFSET 3',
      )
      .pluck()
      .get() as number;
    // Kept so that the `finally` block can restore the row for the tests that follow.
    const remark = t.db.prepare('SELECT remark FROM supplies WHERE id = ?').pluck().get(id);
    // The text holds a double quote, a backslash, a line break and a tab, none of which may stand
    // unescaped in a JSON string.
    t.db.prepare('UPDATE supplies SET remark = ? WHERE id = ?').run('引号"、反斜杠\\\n换行\t', id);
    try {
      // Calls the app directly instead of through `t.post`, because the content type header is
      // checked as well as the body.
      const res = await t.app.inject({
        method: 'POST',
        url: endpoints.driverSupplyList.path,
        headers: { authorization: `Bearer ${driver}` },
        payload: { page: 1, limit: 100 },
      });
      expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
      const env = res.json<ResponseEnvelope<PagedReply<SupplyRecord>>>();
      // `toEqual` on two objects ignores the order of their keys, so the key lists are compared as
      // arrays to pin the order too.
      expect(Object.keys(env)).toEqual(['success', 'res', 'msg', 'data']);
      expect(Object.keys(env.data)).toEqual(['records', 'total', 'current', 'size', 'pages']);
      // Same condition, order and limit as the request, so row `i` belongs to record `i` in the
      // comparison below.
      const rows = t.db
        .prepare(
          'SELECT * FROM supplies WHERE is_open = 1 AND dispatch_status = 400001 ORDER BY id DESC LIMIT 100',
        )
        .all() as SupplyRow[];
      expect(env.data.records).toHaveLength(100);
      expect(env.data.records).toContainEqual(
        expect.objectContaining({ id, remark: '引号"、反斜杠\\\n换行\t' }),
      );
      env.data.records.forEach((record, i) => {
        const expected = supplyRecord(rows[i]!);
        // Comparing the key lists also catches a key whose value is undefined on one side, which
        // `toEqual` on the records would let pass.
        expect(Object.keys(record)).toEqual(Object.keys(expected));
        expect(record).toEqual(expected);
      });
    } finally {
      t.db.prepare('UPDATE supplies SET remark = ? WHERE id = ?').run(remark, id);
    }
  });

  it('a page after the end is empty, not an error', async () => {
    const env = await hall({ page: 999, limit: 10 });
    expect(env.success).toBe(true);
    expect(env.data.records).toEqual([]);
  });
});

describe('supply hall filters', () => {
  // Cuts a timestamp to its first ten characters; dates written as YYYY-MM-DD sort as text in
  // calendar order, so `>=` and `<=` work on the results.
  const day = (v: unknown) => String(v).slice(0, 10);
  // Each case holds a label, the request body, a test for one record, and the same filter as SQL
  // with its parameters. Ids are sent mostly as text and once as a number, since both forms are
  // accepted. The upper date limit needs the time added in SQL: '2026-05-10 18:00:00' sorts after
  // '2026-05-10', so a bare day would drop that day's deadlines. The lower limit needs none, as
  // the longer text already sorts after the day.
  const cases: Array<[string, Query, (r: SupplyRecord) => boolean, string, unknown[]]> = [
    [
      'loading province',
      { loading_province: String(sample.loading_province_id) },
      (r) => r.loadingProvince === sample.loading_province_id,
      'AND loading_province_id = ?',
      [sample.loading_province_id],
    ],
    [
      'loading city',
      { loading_city: sample.loading_city_id },
      (r) => r.loadingCity === sample.loading_city_id,
      'AND loading_city_id = ?',
      [sample.loading_city_id],
    ],
    [
      'loading district',
      { loading_area: String(sample.loading_area_id) },
      (r) => r.loadingArea === sample.loading_area_id,
      'AND loading_area_id = ?',
      [sample.loading_area_id],
    ],
    [
      'unloading province',
      { receiver_province: String(sample.receiver_province_id) },
      (r) => r.receiverProvince === sample.receiver_province_id,
      'AND receiver_province_id = ?',
      [sample.receiver_province_id],
    ],
    [
      'unloading city',
      { receiver_city: String(sample.receiver_city_id) },
      (r) => r.receiverCity === sample.receiver_city_id,
      'AND receiver_city_id = ?',
      [sample.receiver_city_id],
    ],
    [
      'unloading district',
      { receiver_area: String(sample.receiver_area_id) },
      (r) => r.receiverArea === sample.receiver_area_id,
      'AND receiver_area_id = ?',
      [sample.receiver_area_id],
    ],
    [
      'car type',
      { vehicle_type: String(sample.vehicle_type) },
      (r) => r.vehicleType === sample.vehicle_type,
      'AND vehicle_type = ?',
      [sample.vehicle_type],
    ],
    [
      'big category',
      { l_category: String(sample.l_category) },
      (r) => r.lCategory === sample.l_category,
      'AND l_category = ?',
      [sample.l_category],
    ],
    [
      'small category',
      { s_category: String(sample.s_category) },
      (r) => r.sCategory === sample.s_category,
      'AND s_category = ?',
      [sample.s_category],
    ],
    [
      'splitting allowed',
      { is_splitting: '1' },
      (r) => r.isSplitting === 1,
      'AND is_splitting = 1',
      [],
    ],
    [
      'splitting not allowed',
      { is_splitting: '0' },
      (r) => r.isSplitting === 0,
      'AND is_splitting = 0',
      [],
    ],
    [
      'loading deadline from a day',
      { loading_date: day(sample.loading_deadline) },
      (r) => day(r.loadingDeadline) >= day(sample.loading_deadline),
      'AND loading_deadline >= ?',
      [day(sample.loading_deadline)],
    ],
    [
      'unloading deadline up to a day',
      { receiver_date: day(sample.receiver_deadline) },
      (r) => day(r.receiverDeadline) <= day(sample.receiver_deadline),
      "AND receiver_deadline <= ? || ' 23:59:59'",
      [day(sample.receiver_deadline)],
    ],
    [
      'shipper name in the key',
      { key: String(sample.shipper_name).slice(2, 6) },
      (r) =>
        r.shipperName.includes(String(sample.shipper_name).slice(2, 6)) ||
        r.loadingName.includes(String(sample.shipper_name).slice(2, 6)),
      'AND (shipper_name LIKE ? OR loading_name LIKE ?)',
      [
        `%${String(sample.shipper_name).slice(2, 6)}%`,
        `%${String(sample.shipper_name).slice(2, 6)}%`,
      ],
    ],
    [
      'supply number in the key',
      { key: String(sample.order_num) },
      (r) => r.orderNum === sample.order_num,
      'AND order_num = ?',
      [sample.order_num],
    ],
    [
      'phone in the key',
      { key: String(sample.loading_phone) },
      (r) => r.loadingPhone === sample.loading_phone,
      'AND loading_phone LIKE ?',
      [`%${sample.loading_phone}%`],
    ],
  ];

  it.each(cases)('%s', async (_label, body, matches, where, params) => {
    const records = await everyRecord(body);
    // The values come from `sample`, an open supply, so at least that one must be found; an empty
    // list would also pass the next check.
    expect(records.length).toBeGreaterThan(0);
    // The two checks complement each other: this one finds records that should not be there, and
    // the count below notices matching ones left out. Comparing with an empty list prints the
    // offending records on failure.
    expect(records.filter((r) => !matches(r))).toEqual([]);
    expect(records.length).toBe(openCount(where, ...params));
    // The first page's total counts what the filter finds, not the whole hall.
    expect((await hall({ ...body, page: 1, limit: 10 })).data.total).toBe(records.length);
  });

  // The supply number in `key` narrows the result to one supply, and the other filters must each
  // let it through. One filter reading the wrong column would most likely leave the list empty.
  it('every filter at once finds the sample supply', async () => {
    const body = {
      key: String(sample.order_num),
      loading_province: String(sample.loading_province_id),
      loading_city: String(sample.loading_city_id),
      loading_area: String(sample.loading_area_id),
      receiver_province: String(sample.receiver_province_id),
      receiver_city: String(sample.receiver_city_id),
      receiver_area: String(sample.receiver_area_id),
      vehicle_type: String(sample.vehicle_type),
      l_category: String(sample.l_category),
      s_category: String(sample.s_category),
      is_splitting: String(sample.is_splitting),
      loading_date: day(sample.loading_deadline),
      receiver_date: day(sample.receiver_deadline),
      freight_order: '1',
    };
    expect((await everyRecord(body)).map((r) => r.id)).toEqual([sample.id]);
  });

  // Empty text must mean "no filter" for each field. For `is_splitting` this matters most: ''
  // turned into a number is 0, which would hide the supplies that allow splitting.
  it('the whole reset query ("全部": every field empty) lists everything', async () => {
    const empty = Object.fromEntries(
      [
        'freight_order',
        'is_splitting',
        'key',
        'l_category',
        'loading_area',
        'loading_city',
        'loading_date',
        'loading_province',
        'receiver_area',
        'receiver_city',
        'receiver_date',
        'receiver_province',
        's_category',
        'vehicle_type',
      ].map((k) => [k, '']),
    );
    expect((await hall({ ...empty, page: 1, limit: 10 })).data.total).toBe(openCount(''));
  });

  // Zero counts as no choice, unlike -3 or 'abc', which are refused as malformed ids.
  it('area ids of 0 (a name not found) filter nothing', async () => {
    const env = await hall({ loading_province: 0, loading_city: 0, loading_area: 0 });
    expect(env.data.total).toBe(openCount(''));
  });

  it.each([
    ['low to high', '1', (a: number, b: number) => a - b],
    ['high to low', '2', (a: number, b: number) => b - a],
  ])('fee order %s', async (_label, freight_order, cmp) => {
    // Gathered over several pages, so the order has to hold across page borders and not just
    // inside one page.
    const fees = (await everyRecord({ freight_order })).map((r) => r.totalFreight);
    // The fees alone are compared, so supplies with equal fees may come in either order without
    // failing the test.
    expect(fees).toEqual([...fees].sort(cmp));
    expect(fees.length).toBe(openCount(''));
  });

  it('keeps the fee order with a place filter on', async () => {
    const fees = (
      await everyRecord({ freight_order: '2', loading_city: String(sample.loading_city_id) })
    ).map((r) => r.totalFreight);
    expect(fees).toEqual([...fees].sort((a, b) => b - a));
  });

  // In a LIKE pattern '%' matches any text and '_' any single character, so taken as patterns they
  // would find the whole hall. A total of 0 shows that they are looked for literally.
  it.each(["%' OR 1=1 --", '"; DROP TABLE supplies; --', '../../../etc/passwd', '%', '_', '\\'])(
    'a key of SQL and path characters is plain text: %s',
    async (key) => {
      const env = await hall({ key });
      expect(env.success).toBe(true);
      expect(env.data.total).toBe(0);
      // Still counts open supplies after the request, which shows that the table is there and that
      // the 0 above is not due to an empty hall.
      expect(openCount('')).toBeGreaterThan(0);
    },
  );
});

describe('contract violations get a clean answer', () => {
  // Each row pairs one wrong field with the message that names it. '2026-02-30' has the right
  // shape but is no calendar day, '1.5' is a number but no id, and the last key is 51 characters
  // long.
  it.each([
    ['page as a record', { page: { $gt: 1 } }, '页码应为正整数'],
    ['key as a number list', { key: [1, 2] }, '请求参数错误'],
    ['district not an id', { loading_area: 'abc' }, '发货区县格式错误'],
    ['loading province not an id', { loading_province: 'abc' }, '发货省份格式错误'],
    ['loading city not an id', { loading_city: -3 }, '发货城市格式错误'],
    ['unloading province not an id', { receiver_province: '1.5' }, '卸货省份格式错误'],
    ['unloading city not an id', { receiver_city: 'abc' }, '卸货城市格式错误'],
    ['unloading district not an id', { receiver_area: 'abc' }, '卸货区县格式错误'],
    ['car type not an id', { vehicle_type: 'abc' }, '车型格式错误'],
    ['big category not an id', { l_category: 'abc' }, '货物大类格式错误'],
    ['small category not an id', { s_category: 'abc' }, '货物小类格式错误'],
    ['unknown fee order', { freight_order: '3' }, '承运费用排序取值错误'],
    ['impossible date', { loading_date: '2026-02-30' }, '装货截止日期应为 YYYY-MM-DD 格式的日期'],
    ['splitting not 0 or 1', { is_splitting: 'yes' }, '是否允许拆单取值错误'],
    ['a key too long', { key: '货'.repeat(51) }, '搜索内容过长'],
  ])('%s', async (_label, body, msg) => {
    const env = await hall(body);
    expect(env.success).toBe(false);
    // Looks for the message within the reply's text, so further wording around it does not fail
    // the test.
    expect(env.msg).toContain(msg);
  });

  // Both payloads are sent as raw text: the first breaks off after a comma and cannot be parsed,
  // the second is valid JSON but not an object.
  it.each([
    ['not JSON', '{"page": 1,'],
    ['a list', '[1,2,3]'],
  ])('a body that is %s', async (_label, payload) => {
    // A string payload gets no JSON content type from `inject`, so the header is set by hand;
    // without it the body would not be handled as JSON.
    const res = await t.app.inject({
      method: 'POST',
      url: '/app/driver/order/findOrderList',
      headers: { authorization: `Bearer ${driver}`, 'content-type': 'application/json' },
      payload,
    });
    // A refusal travels in the envelope's `success` field while the HTTP status stays 200.
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ success: false });
  });
});

describe('fleet supplies', () => {
  // The limit stands before the spread, so a body can override it. Tests that compare records look
  // at a single page, which holds at most 100.
  const centre = (body: Query, token = company) =>
    t.post<PagedReply<SupplyRecord>>('companySupplyList', { limit: 100, ...body }, token);
  const tabs = (key = '', token = company) =>
    t.post<SupplyTabRecord[]>(
      'companySupplyListState',
      { dispatch_status: '', key, limit: '', page: '' },
      token,
    );

  // The key has to narrow the tab counts and the lists alike, so the check runs without a key,
  // with a Chinese character and with a digit.
  it.each(['', '苏', '1'])('tab counts match the lists (key "%s")', async (key) => {
    const state = (await tabs(key)).data;
    expect(state.map((s) => s.dispatch_status)).toEqual(['400001', '400002']);
    expect(state.map((s) => s.name)).toEqual(['待接单', '待派单']);
    let sum = 0;
    for (const s of state) {
      // The list's total is compared with the tab's count, so the check holds even when the
      // matches do not fit on one page.
      const list = (await centre({ dispatch_status: s.dispatch_status, key, page: 1 })).data;
      expect(list.total).toBe(s.count);
      // Records carry the status as a number and tabs as text, hence the conversion.
      expect(list.records.every((r) => String(r.dispatchStatus) === s.dispatch_status)).toBe(true);
      sum += s.count;
    }
    // An empty status covers both tabs, so its total must be their sum; a supply counted twice or
    // missed would break this.
    expect((await centre({ dispatch_status: '', key })).data.total).toBe(sum);
  });

  it('lists only its own supplies waiting to be dispatched', async () => {
    const own = (await centre({ dispatch_status: '400002' })).data.records;
    expect(own.length).toBeGreaterThan(0);
    // Ownership is read from the table, with one placeholder for each listed id. A single distinct
    // row of 2 proves that none of these supplies belongs to another fleet.
    const owners = t.db
      .prepare(
        `SELECT DISTINCT company_id FROM supplies WHERE id IN (${own.map(() => '?').join(',')})`,
      )
      .all(...own.map((r) => r.id));
    expect(owners).toEqual([{ company_id: 2 }]);
    const theirs = (await centre({ dispatch_status: '400002' }, carOwner)).data.records;
    // The two fleets' lists may not share a supply, so the same status must give each fleet its
    // own result.
    expect(theirs.some((r) => own.some((o) => o.id === r.id))).toBe(false);
  });

  it('a car owner sees its own taken supplies in the hall, a driver does not', async () => {
    const owner = await everyRecord({}, carOwner);
    const taken = owner.filter((r) => r.dispatchStatus === 400002);
    // Needed for the contrast with the driver below: without a taken supply in the owner's hall,
    // its absence from the driver's would say nothing.
    expect(taken.length).toBeGreaterThan(0);
    expect((await everyRecord({})).some((r) => r.dispatchStatus === 400002)).toBe(false);
  });

  it('is refused to a driver', async () => {
    // The lists and the tab counts are separate endpoints, so each has to refuse the role itself.
    for (const key of ['companySupplyList', 'companySupplyListState'] as const) {
      const env = await t.post(key, { dispatch_status: '' }, driver);
      expect(env).toMatchObject({ success: false, msg: '仅运输公司或车主可查看货源中心' });
    }
  });

  it('refuses a dispatch status of neither tab', async () => {
    // A status outside the two tabs is answered with an error, not with an empty list that would
    // look like a fleet without supplies.
    const env = await centre({ dispatch_status: '400003' });
    expect(env).toMatchObject({ success: false, msg: '派单状态取值错误' });
  });

  // The number is the fleet's user id as stored in `company_id`; it must belong to the same
  // account as the token.
  it.each([
    ['company', () => company, 2],
    ['car owner', () => carOwner, 3],
  ])(
    'the %s’s hall is the open supplies and its own to dispatch, counted',
    async (_l, token, id) => {
      const records = await everyRecord({}, token());
      const expected = t.db
        .prepare(
          `SELECT id FROM supplies WHERE is_open = 1 AND (dispatch_status = 400001
           OR (dispatch_status = 400002 AND company_id = ?)) ORDER BY id DESC`,
        )
        .pluck()
        .all(id);
      // Comparing the full id lists checks membership and newest-first order together, with open
      // and taken supplies mixed in one sequence.
      expect(records.map((r) => r.id)).toEqual(expected);
      expect((await hall({ page: 1, limit: 10 }, token())).data.total).toBe(expected.length);
    },
  );

  it('searches the centre by supply number, consignee, phones and waybill number', async () => {
    const own = t.db
      .prepare(
        `SELECT * FROM supplies WHERE is_open = 1 AND dispatch_status = 400002 AND company_id = 2
         ORDER BY id LIMIT 1`,
      )
      .get() as Record<string, string | number>;
    // Leaves the status empty so that both tabs are searched.
    const found = async (key: string) =>
      (await centre({ dispatch_status: '', key })).data.records.map((r) => r.id);
    expect(await found(String(own.order_num))).toEqual([own.id]);
    for (const column of ['receiver_name', 'receiver_phone', 'loading_phone']) {
      const key = String(own[column]);
      const ids = await found(key);
      // Containing is enough here: a shipper's supplies share its phone as `loading_phone`, so
      // other supplies may match the same key.
      expect(ids, column).toContain(own.id);
      // Counts over all four searched columns, because the text taken from one column may also
      // occur in another. The same pattern is bound once for each placeholder.
      const matching = t.db
        .prepare(
          `SELECT COUNT(*) FROM supplies WHERE is_open = 1 AND (dispatch_status = 400001
             OR (dispatch_status = 400002 AND company_id = 2))
             AND (order_num LIKE ? OR receiver_name LIKE ? OR receiver_phone LIKE ? OR loading_phone LIKE ?)`,
        )
        .pluck()
        .get(...Array(4).fill(`%${key}%`));
      // `ids` comes from one page of at most 100, so this comparison holds as long as the matches
      // fit on it.
      expect(ids.length, column).toBe(matching);
    }
    // A supply partly taken keeps its place in the centre with the waybills made of it.
    const waybillNum = 'YD20270101999001';
    // The new waybill points at `own`, and its number is stored on the waybill alone, so the
    // search can reach the supply only through that link.
    t.db
      .prepare(
        `INSERT INTO waybills (waybill_num, supply_id, driver_id, company_id, status, car_num,
           car_type, car_long, goods_amount, goods_price, created_at, updated_at)
         VALUES (?, ?, 5, 2, 200001, '苏A12345', 701001, 702001, 1, 100, '2027-01-01 08:00:00',
           '2027-01-01 08:00:00')`,
      )
      .run(waybillNum, own.id);
    try {
      expect(await found(waybillNum)).toEqual([own.id]);
    } finally {
      // Removes the row even when the expectation fails, as the database is shared by the whole
      // run.
      t.db.prepare('DELETE FROM waybills WHERE waybill_num = ?').run(waybillNum);
    }
  });
});
