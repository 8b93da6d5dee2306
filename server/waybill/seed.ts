import type { Db } from '../db/database';
import type { Rng } from '../db/random';
import { all } from '../db/database';
import { insertWaybill } from './waybillRows';
import type { SupplyRow } from '../supply/supplyRows';
import { truckOf, waybillPlan } from './waybillPlan';
import { STATUS } from '../reference/dictionary';
import { bulkLoad } from '../core/bulkLoad';
import { recountWaybills } from './waybillCounts';

/** The driver of the waybills of a seed by size (the demo driver). */
export const SCALE_DRIVER_ID = 1;

const PRAISE = ['货主很好沟通，装货快', '结算及时，下次还拉', '装卸货地址准确，服务不错', ''];

const W = STATUS.waybill;
const SCALE_STATUSES = [W.waiting, W.toLoad, W.inTransit, W.unloaded, W.signed, W.done];

/**
 * The waybills of a seed by size: one for each of the supplies 1 to `scale` (closed and taken
 * by the demo company), driven by the demo driver, an hour after the supply was published,
 * every status in turn. They take ids 1 to `scale`, so the planned waybills stay the newest.
 * One statement: the rows never pass through JavaScript.
 */
export function seedScaledWaybills(db: Db, scale: number): void {
  if (scale <= 0) return;
  const truck = truckOf(SCALE_DRIVER_ID);
  const status = `CASE s.id % ${SCALE_STATUSES.length} ${SCALE_STATUSES.map(
    (code, i) => `WHEN ${i} THEN ${code}`,
  ).join(' ')} END`;
  bulkLoad(
    db,
    'waybills',
    () => {
      db.prepare(
        `INSERT INTO waybills (id, waybill_num, supply_id, driver_id, company_id, status, car_num,
           car_type, car_long, goods_amount, goods_price, created_at, updated_at)
         SELECT s.id,
           'YD' || replace(substr(datetime(s.created_at, '+1 hour'), 1, 10), '-', '')
             || printf('%06d', s.id),
           s.id, ?, s.company_id, ${status}, ?, ?, ?, s.goods_amount, s.total_freight,
           datetime(s.created_at, '+1 hour'), datetime(s.created_at, '+1 hour')
         FROM supplies s WHERE s.id <= ? ORDER BY s.id`,
      ).run(SCALE_DRIVER_ID, truck.carNum, truck.carType, truck.carLong, scale);
    },
    () => recountWaybills(db),
  );
}

/** One waybill per closed supply, in the order of the plan, soon after the supply was published
 *  (the supplies of a seed by size, ids up to `scale`, aside). */
export function seedWaybills(db: Db, rng: Rng, scale = 0): void {
  seedScaledWaybills(db, scale);
  const supplies = all<SupplyRow>(
    db,
    'SELECT * FROM supplies WHERE is_open = 0 AND id > ? ORDER BY id',
    scale,
  );
  const evaluate = db.prepare(
    `INSERT INTO waybill_evaluations (waybill_id, user_id, shipper_id, attitude_score, content,
       file_ids, created_at) VALUES (?, ?, ?, ?, ?, '', ?)`,
  );
  const markEvaluated = db.prepare('UPDATE waybills SET is_evaluation = 1 WHERE id = ?');
  waybillPlan().forEach((p, i) => {
    const supply = supplies[i];
    if (!supply) return;
    const published = Date.parse(`${supply.created_at.replace(' ', 'T')}+08:00`);
    const at = published + rng.int(20, 240) * 60_000;
    const { id } = insertWaybill(db, {
      supply,
      driverId: p.driverId,
      companyId: p.companyId,
      status: p.status,
      ...truckOf(p.driverId),
      at,
    });
    if (p.evaluated) {
      markEvaluated.run(id);
      evaluate.run(
        id,
        p.driverId,
        supply.shipper_id,
        rng.int(4, 5),
        rng.pick(PRAISE),
        supply.created_at,
      );
    }
  });
}
