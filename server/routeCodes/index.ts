/*
 * Seeds the route codes, lists the enabled ones and turns a scan into a supply. Each row keeps a
 * whole supply as JSON in its template: the list takes its shown fields from there, and a scan
 * copies it into supplies with its own id, order number, times and reservation. A withdrawn route
 * stays in the table with enabled 0, so the list leaves it out and a scan of it is refused.
 */
import type { Family } from '../core/family';
import { ServiceError } from '../core/envelope';
import { ROLE } from '../core/users';
import type { Db } from '../db/database';
import { all, one } from '../db/database';
import { formatTime } from '../core/clock';
import {
  loadCategories,
  loadShippers,
  makeSupply,
  supplyInserter,
  type SupplyInsert,
} from '../supply/seed';
import { SUPPLY_RESERVED } from '../supply/supplyRows';
import type { RouteCodeRecord } from '../../src/contract/replies/routeCodes';

// Route codes: a shipper's fixed route printed as a QR code at the loading place. Scanning
// one orders a transport on it: a new supply, reserved for the driver who scanned it.

interface RouteCodeRow {
  id: number;
  route_name: string;
  shipper_id: number;
  enabled: number;
  template: string;
}

const ROUTE_COUNT = 8;
const HOUR = 3600_000;

/**
 * The QR text carries nothing but the route's id, {"id":3} for route 3, and that id is what
 * scanOrder takes as wayId.
 */
export function routeCodeRecord(r: RouteCodeRow): RouteCodeRecord {
  const t = JSON.parse(r.template) as SupplyInsert;
  return {
    id: r.id,
    routeName: r.route_name,
    shipperName: String(t.shipper_name),
    goodsName: String(t.goods_name),
    loadingProvinceCityArea: String(t.loading_place),
    receiverProvinceCityArea: String(t.receiver_place),
    unitFreight: Number(t.total_freight),
    qrText: JSON.stringify({ id: r.id }),
  };
}

export function listRouteCodes(db: Db): RouteCodeRecord[] {
  return all<RouteCodeRow>(db, 'SELECT * FROM route_codes WHERE enabled = 1 ORDER BY id').map(
    routeCodeRecord,
  );
}

export const routeCodesFamily: Family = {
  name: 'routeCodes',
  seed({ db, rng }) {
    const shippers = loadShippers(db).filter((s) => s.id >= 45);
    const { bigs, smalls } = loadCategories(db);
    const insert = db.prepare(
      'INSERT INTO route_codes (id, route_name, shipper_id, enabled, template) VALUES (?, ?, ?, ?, ?)',
    );
    for (let id = 1; id <= ROUTE_COUNT; id++) {
      // Route n goes to the n-th of these shippers. With fewer than eight, the remaining routes
      // would go to shippers picked by rng, so one could own several.
      const shipper = shippers[id - 1] ?? rng.pick(shippers);
      const t = makeSupply(rng, 0, 0, shipper, bigs, smalls);
      const name = `${t.loading_place}—${t.receiver_place} ${t.goods_name}专线`;
      // The last one was withdrawn by its shipper: scanning it is refused.
      insert.run(id, name, shipper.id, id === ROUTE_COUNT ? 0 : 1, JSON.stringify(t));
    }
  },
  routes(ctx) {
    const { db } = ctx;

    ctx.endpoint('scanOrder', ({ body, user }) => {
      const wayId = Number(body.wayId);
      // A missing wayId becomes NaN and an empty one 0, so both are refused here along with
      // fractions and negative numbers.
      if (!Number.isInteger(wayId) || wayId <= 0) throw new ServiceError('线路码不正确');
      // The userId is optional: missing or empty gives 0, which skips the comparison. The supply
      // is reserved for the logged-in user either way.
      const asked = body.userId === undefined || body.userId === '' ? 0 : Number(body.userId);
      if (asked && asked !== user.id) throw new ServiceError('用户信息与登录账号不一致');
      if (user.role_id === ROLE.shipper) throw new ServiceError('货主账号不能扫码下单');
      const route = one<RouteCodeRow>(db, 'SELECT * FROM route_codes WHERE id = ?', wayId);
      if (!route || !route.enabled) throw new ServiceError('线路码不存在或已停用');
      const t = JSON.parse(route.template) as SupplyInsert;
      // Finding the next id and inserting with it form one transaction. On an empty table the
      // first id is 1.
      return db.transaction(() => {
        const id =
          one<{ n: number }>(db, 'SELECT COALESCE(MAX(id), 0) + 1 AS n FROM supplies')?.n ?? 1;
        const now = Date.now();
        const created = formatTime(now);
        // The template is spread first, so the fields after it replace its values. An id of 51
        // ends the order number as 0000051, after HY and the day without its dashes.
        supplyInserter(db)({
          ...t,
          id,
          order_num: `HY${created.slice(0, 10).replace(/-/g, '')}${String(id).padStart(7, '0')}`,
          is_open: SUPPLY_RESERVED,
          reserved_for: user.id,
          company_id: null,
          loading_deadline: formatTime(now + 24 * HOUR),
          receiver_deadline: formatTime(now + 72 * HOUR),
          created_at: created,
        });
        // The host's order screen takes the supply id.
        return id;
      })();
    });
  },
};
