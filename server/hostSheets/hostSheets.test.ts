import { afterAll, describe, expect, it } from 'vitest';
import { DEMO, startTestApp } from '../testing/testApp';
import type { PagedReply } from '../../src/contract/records';
import type { SupplyRecord } from '../../src/contract/replies/supply';
import type { WayBillRecord } from '../../src/contract/replies/waybill';

const t = await startTestApp();
afterAll(() => t.close());
const driver = await t.login(DEMO.driver);
const company = await t.login(DEMO.company);
const carOwner = await t.login(DEMO.carOwner);

const host = <T = unknown>(p: string, body: object, token: string) =>
  t.post<T>(`/host-api${p}`, body, token);
const hallIds = async (token = driver) =>
  (
    await t.post<PagedReply<SupplyRecord>>('driverSupplyList', { page: 1, limit: 100 }, token)
  ).data.records.map((r) => r.id);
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
      for (const [method, route] of routes) {
        const res = await fresh.app.inject({
          method,
          url: `/host-api${route}`,
          payload: method === 'POST' ? { id: 1 } : undefined,
        });
        expect([route, res.json<{ res: number }>().res]).toEqual([route, 700]);
      }
      const ping = await fresh.app.inject({ method: 'POST', url: '/host-api/ping', payload: {} });
      expect(ping.json()).toMatchObject({ success: true, data: true });
    } finally {
      await fresh.close();
    }
  });
});

describe('taking a supply', () => {
  it('a driver’s take creates its waybill to load and takes the supply off the hall', async () => {
    const [id] = await hallIds();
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
    expect(list.find((w) => w.id === env.data.waybillId)).toMatchObject({
      orderId: id,
      waybillStatus: 200002,
    });
    expect(await host('/supply/take', { id }, carOwner)).toMatchObject({ success: false });
  });

  it('a company’s take moves the supply to its own "待派单" list', async () => {
    const [id] = await hallIds();
    expect((await host('/supply/take', { id }, company)).success).toBe(true);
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
    expect((await host<{ canTake: boolean }>('/supply/detail', { id }, driver)).data.canTake).toBe(
      false,
    );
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
    expect(supplyRow(id!).is_open).toBe(1);
  });
});

describe('dispatching a supply', () => {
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
    const env = await host<{ waybillId: number }>('/supply/dispatch', { id, driverId: 1 }, company);
    expect(env.success, env.msg).toBe(true);
    expect(supplyRow(id).is_open).toBe(0);
    const w = t.db.prepare('SELECT * FROM waybills WHERE id = ?').get(env.data.waybillId);
    expect(w).toMatchObject({ driver_id: 1, company_id: 2, status: 200001 });
    expect((await host('/waybill/accept', { id: env.data.waybillId }, company)).success).toBe(
      false,
    );
    expect((await host('/waybill/accept', { id: env.data.waybillId }, driver)).success).toBe(true);
    expect(
      t.db.prepare('SELECT status FROM waybills WHERE id = ?').get(env.data.waybillId),
    ).toEqual({ status: 200002 });
  });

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
    const b = body();
    expect(await host('/supply/dispatch', b, token)).toMatchObject({ success: false, msg });
    expect(supplyRow(b.id).is_open).toBe(1);
  });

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
    const env = await t.post<number>('scanOrder', { wayId: 1, userId: 1 }, driver);
    expect(env.success, env.msg).toBe(true);
    const id = env.data;
    expect(typeof id).toBe('number');
    expect(await hallIds()).not.toContain(id);
    expect((await host<{ canTake: boolean }>('/supply/detail', { id }, driver)).data.canTake).toBe(
      true,
    );
    expect((await host('/supply/detail', { id }, carOwner)).success).toBe(false);
    expect((await host('/supply/take', { id }, driver)).success).toBe(true);
  });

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
    const env = await t.post<number>('scanOrder', { wayId: 2, userId: '' }, driver);
    expect(env.success, env.msg).toBe(true);
    const row = t.db
      .prepare(
        'SELECT order_num, created_at, loading_deadline, receiver_deadline, reserved_for FROM supplies WHERE id = ?',
      )
      .get(env.data) as Record<string, string | number>;
    // The order number carries the day it was made and the supply's id.
    const day = String(row.created_at).slice(0, 10).replace(/-/g, '');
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
    expect(JSON.parse(codes[0]!.qrText)).toEqual({ id: codes[0]!.id });
  });
});
