import { afterAll, describe, expect, it } from 'vitest';
import { DEMO, startTestApp } from '../testing/testApp';
import type { HostWaybillDetail } from '../../src/contract/replies/hostSheets';

const t = await startTestApp({ shipperStandIn: true });
const plain = await startTestApp();
afterAll(async () => {
  await t.close();
  await plain.close();
});
/**
 * The logins wait for the service above and their tokens are shared by the tests below. The demo
 * driver is user 1, the id the SQL in this file uses.
 */
const driver = await t.login(DEMO.driver);
const company = await t.login(DEMO.company);
const carOwner = await t.login(DEMO.carOwner);

const host = <T = unknown>(p: string, body: object, token: string) =>
  t.post<T>(`/host-api${p}`, body, token);

interface Row {
  id: number;
  waybill_num: string;
  status: number;
  goods_price: number;
  company_id: number | null;
}
/** A waybill of the demo driver in a status, not rated yet; `own` keeps it from later calls
 *  (for a test that moves it on). */
const taken = new Set<number>();
/**
 * Takes the lowest id in the status that is not reserved. Rows are read afresh at each call, so a
 * waybill moved on by one test would turn up under its new status in another if it were not in the
 * taken set. Without `own`, repeated calls may return the same row, which suits tests that change
 * nothing.
 */
function driverWaybill(status: number, own = false): Row {
  const rows = t.db
    .prepare(
      'SELECT * FROM waybills WHERE driver_id = 1 AND status = ? AND is_evaluation = 0 ORDER BY id',
    )
    .all(status) as Row[];
  const row = rows.find((r) => !taken.has(r.id));
  if (!row) throw new Error(`no spare waybill in ${status}`);
  if (own) taken.add(row.id);
  return row;
}
const statusOf = (id: number) =>
  (t.db.prepare('SELECT status FROM waybills WHERE id = ?').get(id) as { status: number }).status;

describe('the waybill shown by the host', () => {
  // Accept has no entry in the step table and is answered separately for a waiting waybill. Sign
  // and complete are offered here because this service stands in for the shipper; a done waybill
  // has no next step.
  it.each([
    [200001, 'accept'],
    [200002, 'load'],
    [200003, 'unload'],
    [200004, 'sign'],
    [200005, 'complete'],
    [200006, null],
  ] as const)('a driver’s waybill in %i offers %s next', async (status, next) => {
    const w = driverWaybill(status);
    const env = await host<HostWaybillDetail>('/waybill/detail', { id: String(w.id) }, driver);
    // The reply’s message is passed along so that a failure shows why the service refused.
    expect(env.success, env.msg).toBe(true);
    expect(env.data).toMatchObject({
      id: w.id,
      waybillNum: w.waybill_num,
      waybillStatus: status,
      goodsPrice: w.goods_price,
    });
    expect(env.data.statusName).not.toBe('');
    expect(env.data.next).toBe(next);
  });

  // The company may look because the waybill’s fleet column holds its id, but next is null, as
  // steps belong to the driver. The car owner is a fleet as well, yet not this one, and gets the
  // same answer as for a waybill that does not exist.
  it('is shown to the fleet that dispatched it, without steps, and to no one else', async () => {
    const w = t.db
      .prepare('SELECT * FROM waybills WHERE driver_id = 1 AND company_id = 2 LIMIT 1')
      .get() as Row;
    const seen = await host<HostWaybillDetail>('/waybill/detail', { id: w.id }, company);
    expect(seen.success, seen.msg).toBe(true);
    expect(seen.data.next).toBeNull();
    expect(await host('/waybill/detail', { id: w.id }, carOwner)).toMatchObject({
      success: false,
      msg: '运单不存在',
    });
  });

  // For a user who is no fleet, the query compares the fleet column with -1 instead of the user’s
  // id. Were the id bound there, the row edited below would be shown to the driver.
  it('is not shown to a driver through the fleet column, only by the driver column', async () => {
    // Another driver's waybill, its fleet column naming the demo driver's own id.
    const w = t.db
      .prepare('SELECT * FROM waybills WHERE driver_id <> 1 AND company_id = 2 AND status = 200006')
      .get() as Row;
    t.db.prepare('UPDATE waybills SET company_id = 1 WHERE id = ?').run(w.id);
    try {
      expect(await host('/waybill/detail', { id: w.id }, driver)).toMatchObject({
        success: false,
        msg: '运单不存在',
      });
    } finally {
      // The row was read before the edit, so it still holds the old fleet. Restoring it in finally
      // keeps a failed check from spoiling the shared data for later tests.
      t.db.prepare('UPDATE waybills SET company_id = ? WHERE id = ?').run(w.company_id, w.id);
    }
  });

  it('asks for a token', async () => {
    const w = driverWaybill(200002);
    expect(await t.post('/host-api/waybill/detail', { id: w.id })).toMatchObject({
      success: false,
      res: 700,
    });
  });
});

describe('the steps of a waybill', () => {
  // The waybill is reserved because it ends up done. The order of the list matters: a step’s
  // update matches only the status the step before it left behind.
  it('walks a waybill from loading to done, one status at a time', async () => {
    const w = driverWaybill(200002, true);
    const body = { id: String(w.id), waybillNum: w.waybill_num };
    for (const [step, to] of [
      ['load', 200003],
      ['unload', 200004],
      ['sign', 200005],
      ['complete', 200006],
    ] as const) {
      const env = await host<{ waybillStatus: number }>(`/waybill/${step}`, body, driver);
      expect(env.success, `${step}: ${env.msg}`).toBe(true);
      expect(env.data.waybillStatus).toBe(to);
      // The table is read as well, since the reply’s status comes from the step’s rule and not
      // from the stored row.
      expect(statusOf(w.id)).toBe(to);
    }
    // Done: it can be rated now, once.
    const rated = await t.post('evaluation', { attitudeScore: '3', waybillId: w.id }, driver);
    expect(rated.success, rated.msg).toBe(true);
  });

  // Each row gives a label, the step, the status to start from, the body and the expected message.
  // The body is a function because the waybill is picked only when the test runs. When the update
  // changes nothing, a second lookup by id, number and driver picks the message: a row found means
  // a wrong status, none means no such waybill. The padded number shows that this lookup trims
  // too.
  it.each<readonly [string, string, number, (w: Row) => object, string]>([
    [
      'a step out of order',
      'unload',
      200002,
      (w: Row) => ({ id: w.id, waybillNum: w.waybill_num }),
      '运单当前为待装货，不能进行此操作',
    ],
    [
      'the same step twice',
      'load',
      200003,
      (w: Row) => ({ id: w.id, waybillNum: w.waybill_num }),
      '运单当前为运输中，不能进行此操作',
    ],
    [
      'a number of another waybill',
      'load',
      200002,
      (w: Row) => ({ id: w.id, waybillNum: 'YD1' }),
      '运单不存在',
    ],
    [
      'the same step twice, the number typed with blanks around it',
      'load',
      200003,
      (w: Row) => ({ id: w.id, waybillNum: ` ${w.waybill_num} ` }),
      '运单当前为运输中，不能进行此操作',
    ],
    [
      'an id that is no number',
      'load',
      200002,
      () => ({ id: 'abc', waybillNum: 'YD1' }),
      '运单编号格式错误',
    ],
    ...[0, -3].map(
      (id) =>
        [
          `an id of ${id}`,
          'load',
          200002,
          (w: Row) => ({ id, waybillNum: w.waybill_num }),
          '运单编号格式错误',
        ] as const,
    ),
  ])('refuses %s and leaves the waybill as it was', async (_l, step, status, body, msg) => {
    // Not reserved, because a refused step must leave the row fit for other tests.
    const w = driverWaybill(status);
    const env = await host(`/waybill/${step}`, body(w), driver);
    expect(env).toMatchObject({ success: false, msg });
    expect(statusOf(w.id)).toBe(status);
  });

  it('takes the waybill number as the host read it, blanks around it', async () => {
    const w = driverWaybill(200002, true);
    const env = await host<{ waybillStatus: number }>(
      '/waybill/load',
      { id: w.id, waybillNum: ` ${w.waybill_num}\n` },
      driver,
    );
    expect(env.success, env.msg).toBe(true);
    expect(statusOf(w.id)).toBe(200003);
  });

  // The company can see this waybill but not move it, as the update asks for the driver’s own id.
  // The demo driver fails on the same condition, being a different driver.
  it('refuses the waybill of another driver, even to its fleet', async () => {
    const w = t.db
      .prepare('SELECT * FROM waybills WHERE driver_id <> 1 AND company_id = 2 AND status = 200002')
      .get() as Row;
    for (const token of [driver, company]) {
      const env = await host('/waybill/load', { id: w.id, waybillNum: w.waybill_num }, token);
      expect(env).toMatchObject({ success: false, msg: '运单不存在' });
    }
    expect(statusOf(w.id)).toBe(200002);
  });

  it('has no stand-in for the shipper unless the service is told so', async () => {
    const token = await plain.login(DEMO.driver);
    const w = plain.db
      .prepare('SELECT * FROM waybills WHERE driver_id = 1 AND status = 200004 LIMIT 1')
      .get() as Row;
    const detail = await plain.post<HostWaybillDetail>(
      '/host-api/waybill/detail',
      { id: w.id },
      token,
    );
    // The waybill is unloaded, so signing would come next, but it is not offered when its route is
    // absent.
    expect(detail.data.next).toBeNull();
    // Sent as a raw request because the HTTP status is what counts: the sign route was never
    // registered, so the answer is a 404.
    const res = await plain.app.inject({
      method: 'POST',
      url: '/host-api/waybill/sign',
      headers: { authorization: `Bearer ${token}` },
      payload: { id: w.id, waybillNum: w.waybill_num },
    });
    expect(res.statusCode).toBe(404);
    // Loading and unloading are the driver's own: always there.
    const l = plain.db
      .prepare('SELECT * FROM waybills WHERE driver_id = 1 AND status = 200002 LIMIT 1')
      .get() as Row;
    const loaded = await plain.post(
      '/host-api/waybill/load',
      { id: l.id, waybillNum: l.waybill_num },
      token,
    );
    expect(loaded.success, loaded.msg).toBe(true);
  });
});

// Services started inside a test: slow on a busy machine, the more so instrumented.
describe('on a service of its own', { timeout: 60_000 }, () => {
  // The setting is read once, while the routes are registered, so each value needs a freshly
  // started service. The walk returns the HTTP status of the signing request for the caller to
  // judge.
  const walk = async (standIn: boolean) => {
    const own = await startTestApp({ supplyCount: 50, shipperStandIn: standIn });
    try {
      const token = await own.login(DEMO.driver);
      const w = own.db
        .prepare('SELECT * FROM waybills WHERE driver_id = 1 AND status = 200002 LIMIT 1')
        .get() as Row;
      const body = { id: w.id, waybillNum: w.waybill_num };
      const post = (p: string, t?: string) => own.post<HostWaybillDetail>(`/host-api${p}`, body, t);
      expect(await post('/waybill/detail')).toMatchObject({ success: false, res: 700 });
      expect((await post('/waybill/detail', token)).data).toMatchObject({
        statusName: '待装货',
        next: 'load',
      });
      // Refused without a token, this must leave the waybill waiting to load, or the first step of
      // the loop would fail.
      expect(await post('/waybill/load')).toMatchObject({ success: false, res: 700 });
      const steps: Array<[string, string]> = [
        ['load', '运输中'],
        ['unload', '已卸货'],
      ];
      for (const [step, name] of steps) {
        expect((await post(`/waybill/${step}`, token)).data, step).toMatchObject({
          statusName: name,
        });
      }
      // By now the waybill is unloaded, the status signing starts from, so only the setting makes
      // the two walks differ.
      const signed = await own.app.inject({
        method: 'POST',
        url: '/host-api/waybill/sign',
        headers: { authorization: `Bearer ${token}` },
        payload: body,
      });
      return signed.statusCode;
    } finally {
      // Closes the service even when a check above fails.
      await own.close();
    }
  };

  it('walks the driver’s own steps, and the shipper’s only with the stand-in on', async () => {
    expect(await walk(true)).toBe(200);
    expect(await walk(false)).toBe(404);
  });
});
