/*
 * Checks what the seed writes into route_codes and what a scan makes of it, by holding the
 * service's answers against rows read straight from the database. The first test compares the rows
 * with the expected owners and then the list with the rows. The second scans route 3, finds the
 * new supply by the id in the reply, and tries the withdrawn route. The app is closed in finally,
 * so it also stops when an expectation fails.
 */
import { describe, expect, it } from 'vitest';
import { ROLE } from '../core/users';
import { DEMO, startTestApp } from '../testing/testApp';
import type { RouteCodeRecord } from '../../src/contract/replies/routeCodes';

interface RouteRow {
  id: number;
  route_name: string;
  shipper_id: number;
  enabled: number;
  template: string;
}

// Each test starts its own service, so the seed and the routes run while it does.
describe('the seeded route codes', () => {
  it('are eight routes of the other shippers, one each, the last one withdrawn', async () => {
    const fresh = await startTestApp({ supplyCount: 20 });
    try {
      const rows = fresh.db.prepare('SELECT * FROM route_codes ORDER BY id').all() as RouteRow[];
      // Looked up rather than written as a number, so the expected owners follow the seed. The
      // check below also needs the shipper ids after it to have no gap: route 8 must belong to
      // this id plus 7.
      const firstShipper = (
        fresh.db
          .prepare("SELECT MIN(id) AS id FROM users WHERE role_id = ? AND upass_hash = '!locked'")
          .get(ROLE.shipper) as { id: number }
      ).id;
      expect(firstShipper).toBeGreaterThan(4);
      // Route n belongs to the n-th seeded shipper, never to the demo shipper.
      expect(rows.map((r) => [r.id, r.shipper_id, r.enabled])).toEqual(
        [1, 2, 3, 4, 5, 6, 7, 8].map((id) => [id, firstShipper + id - 1, id === 8 ? 0 : 1]),
      );
      for (const r of rows) {
        const t = JSON.parse(r.template) as Record<string, unknown>;
        // The name says where the route runs and what it carries.
        expect(r.route_name).toBe(`${t.loading_place}—${t.receiver_place} ${t.goods_name}专线`);
        // The shipper stands both in the row and inside the template. A scan copies the
        // template's, so a difference would put the supply under another shipper than the route's.
        expect(t.shipper_id).toBe(r.shipper_id);
      }

      const token = await fresh.login(DEMO.driver);
      const res = await fresh.app.inject({
        method: 'GET',
        url: '/host-api/route-codes',
        headers: { authorization: `Bearer ${token}` },
      });
      const listed = res.json<{ data: RouteCodeRecord[] }>().data;
      // Seven of the eight rows are expected, in id order, as the last one is not enabled.
      expect(listed.map((c) => [c.id, c.routeName])).toEqual(
        rows.filter((r) => r.enabled === 1).map((r) => [r.id, r.route_name]),
      );
    } finally {
      await fresh.close();
    }
  });

  it('order a supply reserved for the scanning driver, from the route’s template', async () => {
    const fresh = await startTestApp({ supplyCount: 20 });
    try {
      const token = await fresh.login(DEMO.driver);
      // The userId must be the driver's own id, or the scan is refused. The reply's data is the id
      // of the new supply.
      const env = await fresh.post<number>('scanOrder', { wayId: 3, userId: 1 }, token);
      expect(env.success, env.msg).toBe(true);
      const template = JSON.parse(
        (
          fresh.db.prepare('SELECT template FROM route_codes WHERE id = 3').get() as {
            template: string;
          }
        ).template,
      ) as Record<string, unknown>;
      const supply = fresh.db
        .prepare(
          'SELECT shipper_id, goods_name, loading_place, receiver_place, reserved_for, company_id FROM supplies WHERE id = ?',
        )
        .get(env.data);
      // The first four values come from the template, while the reservation and the empty company
      // are set by the scan.
      expect(supply).toEqual({
        shipper_id: template.shipper_id,
        goods_name: template.goods_name,
        loading_place: template.loading_place,
        receiver_place: template.receiver_place,
        reserved_for: 1,
        company_id: null,
      });
      expect(await fresh.post('scanOrder', { wayId: 8, userId: 1 }, token)).toMatchObject({
        success: false,
        msg: '线路码不存在或已停用',
      });
    } finally {
      await fresh.close();
    }
  });
});
