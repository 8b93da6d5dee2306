import type { Family } from '../core/family';
import { ServiceError } from '../core/envelope';
import { findUserById, ROLE, type ActingUser } from '../core/users';
import { one } from '../db/database';
import { STATUS } from '../reference/dictionary';
import { truckOf } from '../waybill/waybillPlan';
import { listRouteCodes } from '../routeCodes';
import { isFleet } from '../supply/supplyQuery';
import {
  findSupply,
  SUPPLY_CLOSED,
  SUPPLY_OPEN,
  SUPPLY_RESERVED,
  supplyRecord,
  type SupplyRow,
} from '../supply/supplyRows';
import { insertWaybill } from '../waybill/waybillRows';
import type { Infer } from '../../src/contract/schema';
import { checkedBody as checked } from '../core/bodyCheck';
import { hostDispatchBody, hostIdBody, hostTakeBody } from '../../src/contract/bodies/hostSheets';
import type { DispatchSupplyReply, TakeSupplyReply } from '../../src/contract/replies/hostSheets';

// The host's own screens for a supply (detail, take, dispatch) and for accepting a waybill a
// company dispatched. The acting user is the token's; the ids name records it must be
// allowed to act on.

function idOf(v: unknown, label: string): number {
  // Text such as "12" passes as 12. Null and empty text become 0 and are refused, as are "1.5" and
  // "abc".
  const n = Number(v);
  if (!Number.isInteger(n) || n <= 0) throw new ServiceError(`${label}格式错误`);
  return n;
}

export const hostSheetsFamily: Family = {
  name: 'hostSheets',
  routes(ctx) {
    const { db } = ctx;

    // A supply in the hall is visible to every signed-in user. Any other needs a tie to the user:
    // a reservation, the company, the shipper or a waybill. The waybill query runs last, when the
    // row's own fields do not settle it, and keeps a closed supply visible to the driver who
    // carries it.
    const visible = (user: ActingUser, s: SupplyRow): boolean =>
      s.is_open === SUPPLY_OPEN && s.dispatch_status === STATUS.dispatch.open
        ? true
        : s.reserved_for === user.id ||
          s.company_id === user.id ||
          s.shipper_id === user.id ||
          !!one(
            db,
            'SELECT 1 AS x FROM waybills WHERE supply_id = ? AND (driver_id = ? OR company_id = ?)',
            s.id,
            user.id,
            user.id,
          );

    const supplyFor = (user: ActingUser, idValue: unknown): SupplyRow => {
      const s = findSupply(db, idOf(idValue, '货源编号'));
      // A hidden supply answers just like a missing one.
      if (!s || !visible(user, s)) throw new ServiceError('货源不存在');
      return s;
    };

    // Open in the hall, or reserved for this user by a route code.
    const takeable = (user: ActingUser, s: SupplyRow): boolean =>
      (s.is_open === SUPPLY_OPEN && s.dispatch_status === STATUS.dispatch.open) ||
      // Stryker disable next-line ConditionalExpression: only its shipper sees a supply reserved for another user, and a shipper takes nothing
      (s.is_open === SUPPLY_RESERVED && s.reserved_for === user.id);

    // Taking and dispatching both end in a waybill for the driver and a closed supply.
    const placeWaybill = (
      s: SupplyRow,
      driverId: number,
      companyId: number | null,
      status: number,
      carNum: string | undefined,
    ): Omit<DispatchSupplyReply, 'driverId'> => {
      // The driver's usual truck fills the waybill, and carNum comes after the spread so that it
      // can override the plate. A blank plate trims to an empty text and falls back to the
      // truck's.
      const truck = truckOf(driverId);
      const w = insertWaybill(db, {
        supply: s,
        driverId,
        companyId,
        status,
        ...truck,
        carNum: carNum?.trim() || truck.carNum,
        at: Date.now(),
      });
      // Must run in the same transaction as the insert, which both callers provide; otherwise a
      // failure between the two could leave a waybill on an open supply. The reply reads the row
      // again to show it closed.
      db.prepare('UPDATE supplies SET is_open = ? WHERE id = ?').run(SUPPLY_CLOSED, s.id);
      return {
        supply: supplyRecord(findSupply(db, s.id) as SupplyRow),
        waybillId: w.id,
        waybillNum: w.waybillNum,
      };
    };

    ctx.hostRoute('POST', '/supply/detail', { auth: true }, ({ body, user }) => {
      const s = supplyFor(user, checked(hostIdBody, body).id);
      // These flags repeat the conditions of the take and dispatch routes. Change them together,
      // or the screen offers a step the route refuses.
      return {
        ...supplyRecord(s),
        canTake: takeable(user, s) && user.role_id !== ROLE.shipper,
        canDispatch:
          s.is_open === SUPPLY_OPEN &&
          // Stryker disable next-line ConditionalExpression: an open supply names a company only once the company took it to dispatch
          s.dispatch_status === STATUS.dispatch.toDispatch &&
          s.company_id === user.id,
      };
    });

    ctx.hostRoute('POST', '/supply/take', { auth: true }, ({ body, user }): TakeSupplyReply => {
      const b: Infer<typeof hostTakeBody> = checked(hostTakeBody, body);
      if (user.role_id === ROLE.shipper) throw new ServiceError('货主账号不能接单');
      // The supply is read inside the transaction, so of two takers the second sees the first
      // one's change and is refused.
      return db.transaction((): TakeSupplyReply => {
        const s = supplyFor(user, b.id);
        // Reached by users who can still see the supply. A driver repeating its own take sees it
        // through the waybill and gets this message; a stranger is stopped in supplyFor.
        if (!takeable(user, s)) throw new ServiceError('该货源已被接单');
        if (isFleet(user)) {
          // is_open is set again because a supply reserved by a route code is not yet open.
          // Clearing reserved_for is harmless to the fleet's access, as company_id now gives it.
          db.prepare(
            'UPDATE supplies SET dispatch_status = ?, company_id = ?, is_open = ?, reserved_for = NULL WHERE id = ?',
          ).run(STATUS.dispatch.toDispatch, user.id, SUPPLY_OPEN, s.id);
          return { supply: supplyRecord(findSupply(db, s.id) as SupplyRow) };
        }
        // A driver's own take has no company and skips the waiting status, so there is nothing to
        // accept.
        return placeWaybill(s, user.id, null, STATUS.waybill.toLoad, b.carNum ?? undefined);
      })();
    });

    ctx.hostRoute(
      'POST',
      '/supply/dispatch',
      { auth: true },
      ({ body, user }): DispatchSupplyReply => {
        const b: Infer<typeof hostDispatchBody> = checked(hostDispatchBody, body);
        if (!isFleet(user)) throw new ServiceError('仅运输公司或车主可以派单');
        const driverId = idOf(b.driverId, '司机编号');
        const driver = findUserById(db, driverId);
        if (!driver || driver.role_id !== ROLE.driver || driver.status !== 'active') {
          throw new ServiceError('司机不存在');
        }
        // Only a driver bound to this fleet (the drivers family keeps the bindings).
        const bound = one(
          db,
          'SELECT 1 AS x FROM driver_bindings WHERE company_id = ? AND driver_id = ? AND status = ?',
          user.id,
          driverId,
          STATUS.binding.bound,
        );
        if (!bound) throw new ServiceError('只能派单给已绑定的司机');
        return db.transaction((): DispatchSupplyReply => {
          const s = supplyFor(user, b.id);
          // Being visible is not enough here: hall supplies pass supplyFor too. After a first
          // dispatch the supply is closed, so a second attempt ends in this error.
          if (
            s.is_open !== SUPPLY_OPEN ||
            // Stryker disable next-line ConditionalExpression: an open supply names a company only once the company took it to dispatch
            s.dispatch_status !== STATUS.dispatch.toDispatch ||
            // Stryker disable next-line ConditionalExpression: a fleet sees an open supply to dispatch only when it is its own
            s.company_id !== user.id
          ) {
            throw new ServiceError('该货源不能派单');
          }
          return {
            ...placeWaybill(s, driverId, user.id, STATUS.waybill.waiting, b.carNum ?? undefined),
            driverId,
          };
        })();
      },
    );

    // A waybill a company dispatched waits for its driver: accepting moves it on to loading.
    ctx.hostRoute('POST', '/waybill/accept', { auth: true }, ({ body, user }) => {
      const id = idOf(checked(hostIdBody, body).id, '运单编号');
      // The conditions sit in the UPDATE itself, so check and change are one step. A missing
      // waybill, another driver's and one already accepted all change 0 rows and get the same
      // message.
      const changed = db
        .prepare(
          `UPDATE waybills SET status = ?, updated_at = datetime('now', '+8 hours')
           WHERE id = ? AND driver_id = ? AND status = ?`,
        )
        .run(STATUS.waybill.toLoad, id, user.id, STATUS.waybill.waiting).changes;
      if (changed !== 1) throw new ServiceError('运单不存在或已接单');
      return { id, waybillStatus: STATUS.waybill.toLoad };
    });

    ctx.hostRoute('GET', '/route-codes', { auth: true }, () => listRouteCodes(db));

    // Lets the host (and the benchmark) see that the service answers, at the least cost.
    // Stryker disable next-line ObjectLiteral: no auth setting is no login asked
    ctx.hostRoute('POST', '/ping', { auth: false }, () => true);
  },
};
