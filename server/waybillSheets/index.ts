import type { Family } from '../core/family';
import { ServiceError } from '../core/envelope';
import { type ActingUser } from '../core/users';
import { one } from '../db/database';
import { nowText } from '../core/clock';
import { STATUS } from '../reference/dictionary';
import { codeNames } from '../reference';
import { isFleet } from '../supply/supplyQuery';
import { routeEnds, WAYBILL_VIEW_FROM, type WaybillView } from '../waybill/waybillRows';
import type { Infer } from '../../src/contract/schema';
import { checkedBody as checked } from '../core/bodyCheck';
import { hostIdBody, hostWaybillStepBody } from '../../src/contract/bodies/hostSheets';
import type {
  HostWaybillDetail,
  HostWaybillStep,
  HostWaybillStepReply,
} from '../../src/contract/replies/hostSheets';

// The host's own waybill screens: the waybill shown, the loading and unloading reports that
// move it on, and (in development only) the shipper's signing and the platform's settlement,
// so a driver can walk a waybill to its rating. Every step acts on the token's own waybill,
// named by its id and number together, and only from the status the step starts at.

const W = STATUS.waybill;

interface StepRule {
  from: number;
  to: number;
  /** Taken by the shipper or the platform; the host only stands in for them in development. */
  standIn: boolean;
}

/** Accepting lives with the supply sheets (it has no waybill number). */
const STEPS: Readonly<Record<Exclude<HostWaybillStep, 'accept'>, StepRule>> = {
  load: { from: W.toLoad, to: W.inTransit, standIn: false },
  unload: { from: W.inTransit, to: W.unloaded, standIn: false },
  sign: { from: W.unloaded, to: W.signed, standIn: true },
  complete: { from: W.signed, to: W.done, standIn: true },
};

const STEP_NAMES = Object.keys(STEPS) as Array<keyof typeof STEPS>;

function idOf(v: unknown): number {
  const n = Number(v);
  if (!Number.isInteger(n) || n <= 0) throw new ServiceError('运单编号格式错误');
  return n;
}

export const waybillSheetsFamily: Family = {
  name: 'waybillSheets',
  routes(ctx) {
    const { db, settings } = ctx;
    const statusName = (code: number) => codeNames(db, 'YDZT').get(code) ?? '';

    /** The driver's own waybill, or the one its fleet dispatched; anyone else's is not found. */
    const visibleWaybill = (user: ActingUser, id: number): WaybillView => {
      const v = one<WaybillView>(
        db,
        `${WAYBILL_VIEW_FROM} WHERE w.id = ? AND (w.driver_id = ? OR w.company_id = ?)`,
        id,
        user.id,
        isFleet(user) ? user.id : -1,
      );
      if (!v) throw new ServiceError('运单不存在');
      return v;
    };

    const nextStep = (user: ActingUser, v: WaybillView): HostWaybillStep | null => {
      if (v.driver_id !== user.id) return null;
      if (v.status === W.waiting) return 'accept';
      const found = STEP_NAMES.find((name) => STEPS[name].from === v.status);
      if (!found) return null;
      return STEPS[found].standIn && !settings.shipperStandIn ? null : found;
    };

    ctx.hostRoute(
      'POST',
      '/waybill/detail',
      { auth: true },
      ({ body, user }): HostWaybillDetail => {
        const v = visibleWaybill(user, idOf(checked(hostIdBody, body).id));
        return {
          id: v.id,
          waybillNum: v.waybill_num,
          waybillStatus: v.status,
          statusName: statusName(v.status),
          isEvaluation: v.is_evaluation,
          orderId: v.supply_id,
          goodsName: v.goods_name,
          carNum: v.car_num,
          driverName: v.driver_name,
          goodsPrice: v.goods_price,
          ...routeEnds(v),
          next: nextStep(user, v),
        };
      },
    );

    for (const name of STEP_NAMES) {
      const rule = STEPS[name];
      if (rule.standIn && !settings.shipperStandIn) continue;
      ctx.hostRoute('POST', `/waybill/${name}`, { auth: true }, ({ body, user }) => {
        const b: Infer<typeof hostWaybillStepBody> = checked(hostWaybillStepBody, body);
        const id = idOf(b.id);
        const changed = db
          .prepare(
            `UPDATE waybills SET status = ?, updated_at = ?
             WHERE id = ? AND waybill_num = ? AND driver_id = ? AND status = ?`,
          )
          .run(rule.to, nowText(), id, b.waybillNum.trim(), user.id, rule.from).changes;
        if (changed !== 1) {
          const own = one<{ status: number }>(
            db,
            'SELECT status FROM waybills WHERE id = ? AND waybill_num = ? AND driver_id = ?',
            id,
            b.waybillNum.trim(),
            user.id,
          );
          if (!own) throw new ServiceError('运单不存在');
          throw new ServiceError(`运单当前为${statusName(own.status)}，不能进行此操作`);
        }
        const reply: HostWaybillStepReply = {
          id,
          waybillStatus: rule.to,
          statusName: statusName(rule.to),
        };
        return reply;
      });
    }
  },
};
