/*
 * Tests the status answers of the certification endpoints against rows that the tests rewrite
 * directly in the database. One test moves the save times of a driver's vehicles, the other the
 * submission times of a shipper's two records, and both expect the answer to follow the latest
 * time. Explicit times in 2030 fix the order, so nothing depends on how fast the calls run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO, startTestApp, type TestApp } from '../testing/testApp';
import type {
  CertStatusReply,
  ShipperCertStatusReply,
} from '../../src/contract/replies/certification';

// Each test starts a service of its own, inside the test: it rewrites the rows the statuses are
// read from, and what a service registers at its start is then seen by the test too.

let t: TestApp;
beforeEach(async () => {
  t = await startTestApp({ supplyCount: 50 });
});
afterEach(() => t.close());

const userId = (uname: string): number =>
  (t.db.prepare('SELECT id FROM users WHERE uname = ?').get(uname) as { id: number }).id;

describe('certification status', () => {
  it('gives the driver the status of the vehicle it saved last, and none without one', async () => {
    const driver = await t.login(DEMO.driver);
    const vehicles = t.db
      .prepare('SELECT id FROM vehicles WHERE owner_id = ? ORDER BY id')
      .pluck()
      .all(userId(DEMO.driver)) as number[];
    // The steps below need two vehicles to swap places in time; with one, vehicles[1] would be
    // undefined.
    expect(vehicles.length).toBeGreaterThan(1);
    const saved = (id: number, status: number, at: string) =>
      t.db
        .prepare('UPDATE vehicles SET audit_status = ?, updated_at = ? WHERE id = ?')
        .run(status, at, id);
    const status = async (token: string) =>
      (await t.post<CertStatusReply>('driverCertStatus', {}, token)).data;

    // The vehicle with the lower id gets the later time, so an answer taken from the highest id
    // would give 100003 and fail.
    saved(vehicles[0]!, 100004, '2030-01-01 10:00:00');
    saved(vehicles[1]!, 100003, '2030-01-01 09:00:00');
    expect(await status(driver)).toEqual({ authStatus: 100003, authCarStatus: 100004 });
    saved(vehicles[1]!, 100002, '2030-01-01 11:00:00');
    expect((await status(driver)).authCarStatus).toBe(100002);

    // A shipper has neither a driver record nor a vehicle here, and both parts read 100001 instead
    // of being refused.
    const shipper = await t.login(DEMO.shipper);
    expect(await status(shipper)).toEqual({ authStatus: 100001, authCarStatus: 100001 });
    const company = await t.login(DEMO.company);
    expect((await t.post<CertStatusReply>('companyCertStatus', {}, company)).data).toEqual({
      authStatus: 100002,
    });
  });

  it('gives a shipper the kind it submitted last', async () => {
    const shipper = await t.login(DEMO.shipper);
    const id = userId(DEMO.shipper);
    // The demo shipper starts out already certified, so both tables are emptied to reach the state
    // with no record.
    for (const table of ['shipper_person_certs', 'shipper_enterprise_certs']) {
      t.db.prepare(`DELETE FROM ${table} WHERE user_id = ?`).run(id);
    }
    const isAuth = async () => (await t.post<ShipperCertStatusReply>('isAuth', {}, shipper)).data;
    const detail = async () =>
      (await t.post<{ authType: string; rname?: string } | null>('certDetail', {}, shipper)).data;
    // Sets the time by hand because two saves within one second would tie, and a tie goes to the
    // person record.
    const submittedAt = (table: string, at: string) =>
      t.db.prepare(`UPDATE ${table} SET submitted_at = ? WHERE user_id = ?`).run(at, id);

    expect(await isAuth()).toEqual({ authStatus: 100001, authType: '' });
    expect(await detail()).toBeNull();

    const person = await t.post(
      'personAuthSave',
      { rname: '陈静', idcard: '320102198205117341' },
      shipper,
    );
    expect(person.success, person.msg).toBe(true);
    expect(await isAuth()).toEqual({ authStatus: 100002, authType: 'person' });
    expect(await detail()).toMatchObject({ authType: 'person', rname: '陈静' });

    submittedAt('shipper_person_certs', '2030-01-01 09:00:00');
    const enterprise = await t.post(
      'enterpriseAuthSave',
      { companyName: '华东建材贸易有限公司', code: '91320100MA1ABC0001' },
      shipper,
    );
    expect(enterprise.success, enterprise.msg).toBe(true);
    submittedAt('shipper_enterprise_certs', '2030-01-01 10:00:00');
    // A new save leaves 100002 in both tables; giving the enterprise row 100004 makes the status
    // itself show which row was read.
    t.db
      .prepare('UPDATE shipper_enterprise_certs SET audit_status = 100004 WHERE user_id = ?')
      .run(id);
    expect(await isAuth()).toEqual({ authStatus: 100004, authType: 'enterprise' });
    expect(await detail()).toMatchObject({ authType: 'enterprise' });

    // Moving the person record to 11:00, past the enterprise one at 10:00, brings its kind and its
    // own status back without a new save.
    submittedAt('shipper_person_certs', '2030-01-01 11:00:00');
    expect(await isAuth()).toEqual({ authStatus: 100002, authType: 'person' });
    expect(await detail()).toMatchObject({ authType: 'person', rname: '陈静' });
  });
});
