import type { Family } from '../core/family';
import { ServiceError } from '../core/envelope';
import type { ActingUser } from '../core/users';
import { one } from '../db/database';
import { statementCache } from '../core/statementCache';
import { nowText } from '../core/clock';
import { STATUS } from '../reference/dictionary';
import { seedWaybills } from './seed';
import { checkFilesUsable, parseFileIds } from '../files';
import { PAGE_SQL, paged, paging } from '../core/paging';
import {
  addKeySearch,
  conditions,
  likePattern,
  optionalChoice,
  whereSql,
} from '../core/queryParts';
import type { Conditions } from '../core/queryParts';
import { codeNames } from '../reference';
import { isFleet } from '../supply/supplyQuery';
import {
  companyWaybillRecord,
  inTransitRecord,
  waybillRecord,
  WAYBILL_VIEW_FROM,
  type WaybillView,
} from './waybillRows';
import type { WayBillTabRecord } from '../../src/contract/records';
import type { WaybillNumbers } from '../../src/contract/replies/waybill';

const W = STATUS.waybill;
const STATUS_CODES = [W.waiting, W.toLoad, W.inTransit, W.unloaded, W.signed, W.done].map(String);
const MAX_PHOTOS = 3;

type Scope = 'driver' | 'company';

function scoped(user: ActingUser, scope: Scope, status: unknown, key: unknown): Conditions {
  const c = conditions();
  c.where.push(scope === 'driver' ? 'w.driver_id = ?' : 'w.company_id = ?');
  c.params.push(user.id);
  const code = optionalChoice(status, STATUS_CODES, '运单状态');
  if (code) {
    c.where.push('w.status = ?');
    c.params.push(Number(code));
  }
  addKeySearch(c, likePattern(key), [
    'w.waybill_num',
    's.order_num',
    'w.car_num',
    's.receiver_name',
    's.loading_name',
  ]);
  return c;
}

function waybillId(v: unknown): number {
  const id = Number(v);
  if (!Number.isInteger(id) || id <= 0) throw new ServiceError('运单编号格式错误');
  return id;
}

export const waybillFamily: Family = {
  name: 'waybill',
  // Pictures a submitted evaluation or complaint holds as evidence stay stored.
  holdsFiles: [{ table: 'feedback_files', columns: ['file_id'] }],
  seed({ db, rng }) {
    seedWaybills(db, rng);
  },
  routes(ctx) {
    const { db } = ctx;
    const prepared = statementCache(db);
    const list = (c: Conditions, body: { page?: unknown; limit?: unknown }) => {
      const { page, limit, offset } = paging(body);
      const where = whereSql(c);
      const total = (
        prepared(
          `SELECT COUNT(*) AS n FROM waybills w JOIN supplies s ON s.id = w.supply_id ${where}`,
        ).get(...c.params) as { n: number }
      ).n;
      const rows = prepared(`${WAYBILL_VIEW_FROM} ${where} ORDER BY w.id DESC ${PAGE_SQL}`).all(
        ...c.params,
        limit,
        offset,
      ) as WaybillView[];
      return { rows, total, page, limit };
    };

    const counts = (user: ActingUser, scope: Scope, key: unknown): WayBillTabRecord[] => {
      const names = codeNames(db, 'YDZT');
      const c = scoped(user, scope, '', key);
      const byStatus = new Map(
        (
          prepared(
            `SELECT w.status AS status, COUNT(*) AS n FROM waybills w
             JOIN supplies s ON s.id = w.supply_id ${whereSql(c)} GROUP BY w.status`,
          ).all(...c.params) as Array<{ status: number; n: number }>
        ).map((r) => [r.status, r.n]),
      );
      return STATUS_CODES.map((code) => ({
        status: code,
        statusName: names.get(Number(code)) ?? '',
        statusNum: byStatus.get(Number(code)) ?? 0,
      }));
    };

    const requireFleet = (user: ActingUser) => {
      if (!isFleet(user)) throw new ServiceError('仅运输公司或车主可查看运单中心');
    };

    ctx.endpoint('driverWayBillList', ({ body, user }) => {
      const r = list(scoped(user, 'driver', body.status, body.keys ?? body.key), body);
      return paged(r.rows.map(waybillRecord), r.total, r.page, r.limit);
    });

    ctx.endpoint('companyWayBillList', ({ body, user }) => {
      requireFleet(user);
      const r = list(scoped(user, 'company', body.status, body.key ?? body.keys), body);
      const records = r.rows.map((v) => companyWaybillRecord(ctx, v));
      return paged(records, r.total, r.page, r.limit);
    });

    ctx.endpoint('driverWayBillListState', ({ body, user }) => counts(user, 'driver', body.keys));

    ctx.endpoint('companyWayBillListState', ({ body, user }) => {
      requireFleet(user);
      return counts(user, 'company', body.key);
    });

    ctx.endpoint('driverWayBillListStateLoading', ({ user }): WaybillNumbers => {
      const tab = counts(user, 'driver', '');
      const n = (code: number) => tab.find((t) => t.status === String(code))?.statusNum ?? 0;
      return {
        total: tab.reduce((sum, t) => sum + t.statusNum, 0),
        waiting: n(W.waiting),
        loading: n(W.toLoad),
        inTransit: n(W.inTransit),
        done: n(W.done),
      };
    });

    ctx.endpoint('findWayBillByCarDriver', ({ body, user }) => {
      const asked = Number(body.userId ?? 0);
      if (asked && asked !== user.id) throw new ServiceError('只能查看自己的在运运单');
      const c = scoped(user, 'driver', String(W.inTransit), '');
      const carNum = body.carNum?.trim();
      if (carNum) {
        c.where.push('w.car_num = ?');
        c.params.push(carNum);
      }
      const ids = (body.waybillIdList ?? []).map(waybillId);
      if (ids.length > 100) throw new ServiceError('运单数量过多');
      if (ids.length) {
        c.where.push(`w.id IN (${ids.map(() => '?').join(',')})`);
        c.params.push(...ids);
      }
      const r = list(c, body);
      return paged(r.rows.map(inTransitRecord), r.total, r.page, r.limit);
    });

    /** The acting driver's own waybill; anyone else's reads as not found. */
    const ownWaybill = (user: ActingUser, idValue: unknown): WaybillView => {
      const v = one<WaybillView>(
        db,
        `${WAYBILL_VIEW_FROM} WHERE w.id = ? AND w.driver_id = ?`,
        waybillId(idValue),
        user.id,
      );
      if (!v) throw new ServiceError('运单不存在');
      return v;
    };

    const evidence = (user: ActingUser, fileIds: unknown): number[] => {
      const ids = parseFileIds(fileIds);
      if (ids.length > MAX_PHOTOS) throw new ServiceError(`最多上传${MAX_PHOTOS}张图片`);
      checkFilesUsable(db, user.id, ids);
      return ids;
    };

    const keepEvidence = db.prepare(
      'INSERT INTO feedback_files (file_id, kind, record_id) VALUES (?, ?, ?)',
    );

    ctx.endpoint('evaluation', ({ body, user }) => {
      const score = Number(body.attitudeScore);
      if (String(body.attitudeScore).trim() === '' || !Number.isInteger(score)) {
        throw new ServiceError('请选择评分');
      }
      if (score < 1 || score > 5) throw new ServiceError('评分应为1到5星');
      const content = (body.content ?? '').trim();
      if ([...content].length > 100) throw new ServiceError('评价内容不能超过100个字');
      const v = ownWaybill(user, body.waybillId);
      if (v.status !== W.done) throw new ServiceError('运单完成后才能评价');
      if (v.is_evaluation) throw new ServiceError('该运单已评价');
      const ids = evidence(user, body.fileIds);
      return db.transaction(() => {
        const info = db
          .prepare(
            `INSERT INTO waybill_evaluations (waybill_id, user_id, shipper_id, attitude_score,
               content, file_ids, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(v.id, user.id, v.shipper_id, score, content, ids.join(','), nowText());
        const id = Number(info.lastInsertRowid);
        for (const f of ids) keepEvidence.run(f, 'evaluation', id);
        db.prepare('UPDATE waybills SET is_evaluation = 1, updated_at = ? WHERE id = ?').run(
          nowText(),
          v.id,
        );
        return { id };
      })();
    });

    ctx.endpoint('complaint', ({ body, user }) => {
      const content = (body.content ?? '').trim();
      if ([...content].length > 200) throw new ServiceError('投诉内容不能超过200个字');
      const v = ownWaybill(user, body.waybillId);
      const ids = evidence(user, body.fileIds);
      if (!content && ids.length === 0) throw new ServiceError('请填写投诉内容或上传图片');
      return db.transaction(() => {
        const info = db
          .prepare(
            `INSERT INTO waybill_complaints (waybill_id, user_id, shipper_id, content, file_ids,
               created_at) VALUES (?, ?, ?, ?, ?, ?)`,
          )
          .run(v.id, user.id, v.shipper_id, content, ids.join(','), nowText());
        const id = Number(info.lastInsertRowid);
        for (const f of ids) keepEvidence.run(f, 'complaint', id);
        return { id };
      })();
    });
  },
};
