/*
 * Drives the /host-api routes and scanOrder over HTTP as a driver, a company, a car owner and a
 * shipper, and checks the replies against the supplies and waybills tables. A supply leaves the
 * hall either straight into a driver's waybill, or to a company that later dispatches it to a
 * bound driver, who then accepts. Most tests share one service and its database, so each take or
 * dispatch uses up a supply for those that follow. They therefore look up a suitable supply when
 * they run instead of fixing an id. Two tests start a service of their own.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { DEMO, startTestApp } from '../testing/testApp';
import type { PagedReply } from '../../src/contract/records';
import type { SupplyRecord } from '../../src/contract/replies/supply';
import type { TakeSupplyReply } from '../../src/contract/replies/hostSheets';
import type { WayBillRecord } from '../../src/contract/replies/waybill';

/**
 * The rows changed by one test stay changed for the next; nothing resets the database between
 * them.
 */
const t = await startTestApp();
afterAll(() => t.close());
/**
 * The rows checked below show the driver as user 1 and the company as user 2; the queries and
 * dispatch bodies use those ids directly.
 */
const driver = await t.login(DEMO.driver);
const company = await t.login(DEMO.company);
const carOwner = await t.login(DEMO.carOwner);

/**
 * A refusal comes back as a reply with success false and a msg, not as a thrown error, so tests
 * compare the reply itself.
 */
const host = <T = unknown>(p: string, body: object, token: string) =>
  t.post<T>(`/host-api${p}`, body, token);
/**
 * Asks for the hall anew on each call, so the first id is a supply still on offer and a supply
 * just taken is missing from the result.
 */
const hallIds = async (token = driver) =>
  (
    await t.post<PagedReply<SupplyRecord>>('driverSupplyList', { page: 1, limit: 100 }, token)
  ).data.records.map((r) => r.id);
/**
 * Reads the row past the API, to show that a refused request left it alone or that an accepted one
 * changed it.
 */
const supplyRow = (id: number) =>
  t.db.prepare('SELECT * FROM supplies WHERE id = ?').get(id) as {
    is_open: number;
    dispatch_status: number;
    company_id: number | null;
  };

describe('the host sheets’ routes', () => {
  it('ask for a login on every sheet and answer the ping without one', async () => {
    // An app of its own, built inside the test: the routes are registered while it runs.
    const fresh = await startTestApp({ supplyCount: 20 });
    try {
      const routes = [
        ['POST', '/supply/detail'],
        ['POST', '/supply/take'],
        ['POST', '/supply/dispatch'],
        ['POST', '/waybill/accept'],
        ['GET', '/route-codes'],
      ] as const;
      // No request carries a token. The POST bodies hold a well-formed id, so the refusal is about
      // the login and not the body.
      for (const [method, route] of routes) {
        const res = await fresh.app.inject({
          method,
          url: `/host-api${route}`,
          payload: method === 'POST' ? { id: 1 } : undefined,
        });
        // The code 700 is read from the reply's res field, not from the HTTP status. The route is
        // compared along with it so that a failure names the route.
        expect([route, res.json<{ res: number }>().res]).toEqual([route, 700]);
      }
      const ping = await fresh.app.inject({ method: 'POST', url: '/host-api/ping', payload: {} });
      expect(ping.json()).toMatchObject({ success: true, data: true });
    } finally {
      await fresh.close();
    }
  });
});

describe('the host sheets of a service started inside the test', () => {
  it('show a hall supply to take, and list the route codes to a logged-in user', async () => {
    // Its routes are registered while the test runs.
    const fresh = await startTestApp({ supplyCount: 20 });
    try {
      const token = await fresh.login(DEMO.driver);
      const [id] = (
        await fresh.post<PagedReply<SupplyRecord>>(
          'driverSupplyList',
          { page: 1, limit: 10 },
          token,
        )
      ).data.records.map((r) => r.id);
      const shown = await fresh.post<{ id: number; canTake: boolean; canDispatch: boolean }>(
        '/host-api/supply/detail',
        { id },
        token,
      );
      // A driver may take a supply from the hall but not dispatch it, so the two flags differ.
      expect(shown.data).toMatchObject({ id, canTake: true, canDispatch: false });
      const codes = await fresh.app.inject({
        method: 'GET',
        url: '/host-api/route-codes',
        headers: { authorization: `Bearer ${token}` },
      });
      // Route 8 is not in the list; scanOrder refuses it further down as withdrawn.
      expect(codes.json<{ data: Array<{ id: number }> }>().data.map((c) => c.id)).toEqual([
        1, 2, 3, 4, 5, 6, 7,
      ]);
    } finally {
      await fresh.close();
    }
  });
});

describe('ids the sheets refuse', () => {
  // Each malformed id must be refused with the message for its own kind: supply, driver or
  // waybill. The driver row has a well-formed supply id, so that the driver's is the one to fail.
  it.each([
    ['a supply id of 0', '/supply/detail', { id: 0 }, '货源编号格式错误'],
    ['a negative supply id', '/supply/detail', { id: -2 }, '货源编号格式错误'],
    ['a supply id with a fraction', '/supply/detail', { id: 1.5 }, '货源编号格式错误'],
    ['a supply id that is no number', '/supply/take', { id: 'x1' }, '货源编号格式错误'],
    ['a driver id of 0', '/supply/dispatch', { id: 1, driverId: 0 }, '司机编号格式错误'],
    ['a waybill id of 0', '/waybill/accept', { id: 0 }, '运单编号格式错误'],
  ])('refuses %s', async (_name, route, body, msg) => {
    // The dispatch row is sent as the company, since a driver is refused there for its role, with
    // a different message.
    const token = route === '/supply/dispatch' ? company : driver;
    expect(await host(route, body, token)).toMatchObject({ success: false, msg });
  });
});

describe('taking a supply', () => {
  it('a driver’s take creates its waybill to load and takes the supply off the hall', async () => {
    const [id] = await hallIds();
    // The id goes out as text: a string of digits is accepted, unlike "x1" above.
    const env = await host<{ waybillId: number }>('/supply/take', { id: String(id) }, driver);
    expect(env.success, env.msg).toBe(true);
    expect(await hallIds()).not.toContain(id);
    const list = (
      await t.post<PagedReply<WayBillRecord>>(
        'driverWayBillList',
        { page: 1, limit: 10, status: '200002' },
        driver,
      )
    ).data.records;
    // The waybill starts at 200002, past the 200001 a dispatched one waits in, because a driver
    // who takes a supply personally has nothing left to accept.
    expect(list.find((w) => w.id === env.data.waybillId)).toMatchObject({
      orderId: id,
      waybillStatus: 200002,
    });
    // A second user cannot take the same supply, or it would end up with two waybills.
    expect(await host('/supply/take', { id }, carOwner)).toMatchObject({ success: false });
  });

  it('a company’s take moves the supply to its own "待派单" list', async () => {
    const [id] = await hallIds();
    const env = await host<TakeSupplyReply>('/supply/take', { id }, company);
    expect(env.success, env.msg).toBe(true);
    expect(env.data.supply).toMatchObject({ id, dispatchStatus: 400002 });
    // A company's take creates no waybill yet; that happens at the dispatch.
    expect(env.data.waybillId).toBeUndefined();
    // Taken to dispatch: the company cannot take it again, and is offered the dispatch.
    expect(await host('/supply/take', { id }, company)).toMatchObject({
      success: false,
      msg: '该货源已被接单',
    });
    expect(
      (await host<{ canTake: boolean; canDispatch: boolean }>('/supply/detail', { id }, company))
        .data,
    ).toMatchObject({ canTake: false, canDispatch: true });
    // The supply stays open, with is_open at 1. What removes it from the hall is the change of
    // dispatch_status from 400001 to 400002, with company_id telling whose it is. Anything that
    // judges by is_open alone would still count it as free.
    expect(supplyRow(id!)).toMatchObject({ is_open: 1, dispatch_status: 400002, company_id: 2 });
    expect(await hallIds()).not.toContain(id);
    const own = (
      await t.post<PagedReply<SupplyRecord>>(
        'companySupplyList',
        { dispatch_status: '400002', key: '', page: 1, limit: 100 },
        company,
      )
    ).data.records;
    expect(own.map((r) => r.id)).toContain(id);
  });
});

describe('what a supply’s detail offers and a take refuses', () => {
  it('offers a hall supply to a driver to take, not to dispatch, and takes the typed plate trimmed', async () => {
    const [id] = await hallIds();
    const shown = (
      await host<{ canTake: boolean; canDispatch: boolean }>('/supply/detail', { id }, driver)
    ).data;
    expect([shown.canTake, shown.canDispatch]).toEqual([true, false]);
    // The plate has a space at both ends; the waybill must store it without them.
    const env = await host<{ waybillId: number }>(
      '/supply/take',
      { id, carNum: ' 苏A99999 ' },
      driver,
    );
    expect(env.success, env.msg).toBe(true);
    expect(
      t.db.prepare('SELECT car_num FROM waybills WHERE id = ?').get(env.data.waybillId),
    ).toEqual({ car_num: '苏A99999' });
    // Taken: the next take is refused, and the detail offers it no more.
    expect(await host('/supply/take', { id }, driver)).toMatchObject({
      success: false,
      msg: '该货源已被接单',
    });
    // The detail and the take must agree: a supply that would be refused must not be offered.
    expect((await host<{ canTake: boolean }>('/supply/detail', { id }, driver)).data.canTake).toBe(
      false,
    );
  });

  it('shows a shipper its own supply a company took, offering neither take nor dispatch', async () => {
    const shipper = await t.login(DEMO.shipper);
    // Shipper 4 is the account logged in above, so this is one of its own supplies, now held by a
    // company.
    const row = t.db
      .prepare(
        'SELECT id FROM supplies WHERE shipper_id = 4 AND is_open = 1 AND dispatch_status = 400002 LIMIT 1',
      )
      .get() as { id: number } | undefined;
    // Fails here if no such supply exists, which is clearer than a refused detail request without
    // an id.
    expect(row).toBeDefined();
    const env = await host<{ id: number; canTake: boolean; canDispatch: boolean }>(
      '/supply/detail',
      { id: row?.id },
      shipper,
    );
    expect(env.success, env.msg).toBe(true);
    expect(env.data).toMatchObject({ id: row?.id, canTake: false, canDispatch: false });
  });

  it('offers a shipper nothing to take, and refuses the shipper’s take', async () => {
    const shipper = await t.login(DEMO.shipper);
    const [id] = await hallIds();
    expect((await host<{ canTake: boolean }>('/supply/detail', { id }, shipper)).data.canTake).toBe(
      false,
    );
    expect(await host('/supply/take', { id }, shipper)).toMatchObject({
      success: false,
      msg: '货主账号不能接单',
    });
    // The refusal must come before any write, so the supply is still open.
    expect(supplyRow(id!).is_open).toBe(1);
  });
});

describe('dispatching a supply', () => {
  // Finds a supply the company holds and has not dispatched. A successful dispatch sets is_open to
  // 0, so the next call finds another one; after a refusal the same one may come back. It throws
  // when none is left.
  const taken = () =>
    (
      t.db
        .prepare(
          'SELECT id FROM supplies WHERE company_id = 2 AND is_open = 1 AND dispatch_status = 400002 LIMIT 1',
        )
        .get() as { id: number }
    ).id;

  it('gives it to a bound driver as a waybill waiting to be accepted, which the driver accepts', async () => {
    const id = taken();
    const env = await host<{ waybillId: number }>(
      '/supply/dispatch',
      { id, driverId: 1, carNum: ' 苏B12345 ' },
      company,
    );
    expect(env.success, env.msg).toBe(true);
    // This is where the supply closes; the company's take had left it open.
    expect(supplyRow(id).is_open).toBe(0);
    const w = t.db.prepare('SELECT * FROM waybills WHERE id = ?').get(env.data.waybillId);
    // The waybill belongs to both the driver and the company, and waits at 200001 until the driver
    // accepts it.
    expect(w).toMatchObject({ driver_id: 1, company_id: 2, status: 200001, car_num: '苏B12345' });
    // Dispatched: neither offered nor taken a second time.
    expect(
      (await host<{ canDispatch: boolean }>('/supply/detail', { id }, company)).data.canDispatch,
    ).toBe(false);
    expect(await host('/supply/dispatch', { id, driverId: 1 }, company)).toMatchObject({
      success: false,
      msg: '该货源不能派单',
    });
    // The refused second dispatch must not have left a waybill behind either.
    expect(t.db.prepare('SELECT COUNT(*) AS n FROM waybills WHERE supply_id = ?').get(id)).toEqual({
      n: 1,
    });
    // The company that dispatched the waybill cannot accept it on the driver's behalf. The
    // driver's own accept then succeeds, so the failed attempt did not use it up.
    expect(await host('/waybill/accept', { id: env.data.waybillId }, company)).toMatchObject({
      success: false,
      msg: '运单不存在或已接单',
    });
    const accepted = await host('/waybill/accept', { id: env.data.waybillId }, driver);
    expect(accepted).toMatchObject({
      success: true,
      data: { id: env.data.waybillId, waybillStatus: 200002 },
    });
    expect(
      t.db.prepare('SELECT status FROM waybills WHERE id = ?').get(env.data.waybillId),
    ).toEqual({ status: 200002 });
  });

  it('refuses a bound driver whose account is stopped', async () => {
    const id = taken();
    // The account is stopped directly in the shared database, which is why the finally block must
    // make it active again even if a check fails.
    t.db.prepare("UPDATE users SET status = 'stopped' WHERE id = 6").run();
    try {
      expect(await host('/supply/dispatch', { id, driverId: 6 }, company)).toMatchObject({
        success: false,
        msg: '司机不存在',
      });
      // The supply stays open, so the company can still give it to someone else.
      expect(supplyRow(id).is_open).toBe(1);
    } finally {
      t.db.prepare("UPDATE users SET status = 'active' WHERE id = 6").run();
    }
  });

  // The bodies are functions because the table is built before any test runs. An id looked up at
  // that point could be the supply the first dispatch test closes; called inside the test, taken()
  // returns one that is still open.
  it.each([
    ['an unbound driver', () => ({ id: taken(), driverId: 44 }), company, '只能派单给已绑定的司机'],
    ['another fleet’s supply', () => ({ id: taken(), driverId: 21 }), carOwner, '货源不存在'],
    ['a non-driver', () => ({ id: taken(), driverId: 4 }), company, '司机不存在'],
    ['by a driver', () => ({ id: taken(), driverId: 1 }), driver, '仅运输公司或车主可以派单'],
    [
      'a supply still in the hall',
      () => ({
        id: (
          t.db
            .prepare(
              'SELECT id FROM supplies WHERE is_open = 1 AND dispatch_status = 400001 LIMIT 1',
            )
            .get() as { id: number }
        ).id,
        driverId: 1,
      }),
      company,
      '该货源不能派单',
    ],
  ])('refuses %s', async (_l, body, token, msg) => {
    // The body is built once and kept, so the check after the request looks at the very supply
    // that was sent.
    const b = body();
    expect(await host('/supply/dispatch', b, token)).toMatchObject({ success: false, msg });
    expect(supplyRow(b.id).is_open).toBe(1);
  });

  // An outsider gets the message for a supply that does not exist, so the reply does not reveal
  // that another fleet holds it.
  it('shows the detail only to those concerned', async () => {
    const id = taken();
    expect(
      (await host<{ canDispatch: boolean }>('/supply/detail', { id }, company)).data.canDispatch,
    ).toBe(true);
    expect(await host('/supply/detail', { id }, carOwner)).toMatchObject({
      success: false,
      msg: '货源不存在',
    });
  });
});

describe('ordering by route code', () => {
  it('creates a supply reserved for the scanning driver and returns its id', async () => {
    // The reply's data is the bare supply id, not an object.
    const env = await t.post<number>('scanOrder', { wayId: 1, userId: 1 }, driver);
    expect(env.success, env.msg).toBe(true);
    const id = env.data;
    expect(typeof id).toBe('number');
    // A reserved supply never shows in the hall, but its driver can open its detail and take it;
    // the car owner cannot even see it.
    expect(await hallIds()).not.toContain(id);
    expect((await host<{ canTake: boolean }>('/supply/detail', { id }, driver)).data.canTake).toBe(
      true,
    );
    expect((await host('/supply/detail', { id }, carOwner)).success).toBe(false);
    // The reservation allows the take but does not perform it: the driver still has to take the
    // supply as a separate step.
    expect((await host('/supply/take', { id }, driver)).success).toBe(true);
    // Taken once: the reservation does not make it takeable again.
    expect(await host('/supply/take', { id }, driver)).toMatchObject({
      success: false,
      msg: '该货源已被接单',
    });
    expect((await host<{ canTake: boolean }>('/supply/detail', { id }, driver)).data.canTake).toBe(
      false,
    );
  });

  // The logged-in driver is user 1, so userId 3 does not match. Ids that are no positive whole
  // number get one message, while well-formed ids without an active route, such as 8 and 999, get
  // another.
  it.each([
    ['another user’s id', { wayId: 1, userId: 3 }, '用户信息与登录账号不一致'],
    ['a withdrawn route', { wayId: 8, userId: 1 }, '线路码不存在或已停用'],
    ['an unknown route', { wayId: 999, userId: 1 }, '线路码不存在或已停用'],
    ['a route id that is no number', { wayId: 'abc', userId: 1 }, '线路码不正确'],
    ['route id 0', { wayId: 0, userId: 1 }, '线路码不正确'],
    ['a negative route id', { wayId: -1, userId: 1 }, '线路码不正确'],
    ['a route id with a fraction', { wayId: 1.5, userId: 1 }, '线路码不正确'],
  ])('refuses %s', async (_l, body, msg) => {
    expect(await t.post('scanOrder', body, driver)).toMatchObject({ success: false, msg });
  });

  it('refuses a shipper, and takes an order without a user id from the driver', async () => {
    const shipper = await t.login(DEMO.shipper);
    expect(await t.post('scanOrder', { wayId: 1 }, shipper)).toMatchObject({
      success: false,
      msg: '货主账号不能扫码下单',
    });
    // An empty user id counts as none given, and the order falls to the logged-in driver, as
    // reserved_for shows below.
    const env = await t.post<number>('scanOrder', { wayId: 2, userId: '' }, driver);
    expect(env.success, env.msg).toBe(true);
    const row = t.db
      .prepare(
        'SELECT order_num, created_at, loading_deadline, receiver_deadline, reserved_for FROM supplies WHERE id = ?',
      )
      .get(env.data) as Record<string, string | number>;
    // The order number carries the day it was made and the supply's id.
    const day = String(row.created_at).slice(0, 10).replace(/-/g, '');
    // The id is padded to seven digits: supply 123 made on 2026-12-20 would be HY202612200000123.
    expect(row.order_num).toBe(`HY${day}${String(env.data).padStart(7, '0')}`);
    expect(row.reserved_for).toBe(1);
    // Loading within a day, unloading within three, from the moment of the order.
    const hours = (text: unknown) =>
      Date.parse(`${String(text).replace(' ', 'T')}+08:00`) / 3_600_000;
    expect(hours(row.loading_deadline) - hours(row.created_at)).toBe(24);
    expect(hours(row.receiver_deadline) - hours(row.created_at)).toBe(72);
  });

  it('lists the route codes for the host with their QR texts', async () => {
    const res = await t.app.inject({
      method: 'GET',
      url: '/host-api/route-codes',
      headers: { authorization: `Bearer ${driver}` },
    });
    const codes = res.json<{ data: Array<{ id: number; qrText: string }> }>().data;
    expect(codes.length).toBe(7);
    // The QR text is JSON holding the route's id and nothing else.
    expect(JSON.parse(codes[0]!.qrText)).toEqual({ id: codes[0]!.id });
  });
});
