/*
 * Fills the waybill tables by pairing plan entries with closed supplies by position: entry 0 takes
 * the closed supply with the lowest id. The supplies must be stored first, and an entry with no
 * supply at its position gives no waybill. An entry marked as evaluated also gets a rating row and
 * the flag on its waybill, both written after the insert because they need the new id.
 */
import type { Db } from '../db/database';
import type { Rng } from '../db/random';
import { all } from '../db/database';
import { insertWaybill } from './waybillRows';
import type { SupplyRow } from '../supply/supplyRows';
import { truckOf, waybillPlan } from './waybillPlan';

const PRAISE = ['货主很好沟通，装货快', '结算及时，下次还拉', '装卸货地址准确，服务不错', ''];

/** One waybill per closed supply, in the order of the plan, soon after the supply was published. */
export function seedWaybills(db: Db, rng: Rng): void {
  const supplies = all<SupplyRow>(db, 'SELECT * FROM supplies WHERE is_open = 0 ORDER BY id');
  const evaluate = db.prepare(
    `INSERT INTO waybill_evaluations (waybill_id, user_id, shipper_id, attitude_score, content,
       file_ids, created_at) VALUES (?, ?, ?, ?, ?, '', ?)`,
  );
  const markEvaluated = db.prepare('UPDATE waybills SET is_evaluation = 1 WHERE id = ?');
  waybillPlan().forEach((p, i) => {
    const supply = supplies[i];
    if (!supply) return;
    // The stored text names no zone, so +08:00 is added; the instant is then the same whatever
    // zone the server runs in.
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
