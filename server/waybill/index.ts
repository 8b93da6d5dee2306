/*
 * Answers the waybill requests of drivers and fleets and takes a driver's ratings and complaints.
 * A list or tab request becomes a query through `scoped`; `list` pages it and `counts` groups it
 * by status, both reading stored counts when the query carries `kept`. Feedback goes another way:
 * text, waybill and pictures are checked in turn, and the rows are then written in one
 * transaction. A refusal is a ServiceError thrown before anything is written.
 */
import type { Family } from '../core/family';
import { ServiceError } from '../core/envelope';
import type { ActingUser } from '../core/users';
import { one } from '../db/database';
import { statementCache } from '../core/statementCache';
import { nowText } from '../core/clock';
import { STATUS } from '../reference/dictionary';
import { seedWaybills } from './seed';
import { keptWaybillCounts, type Scope } from './waybillCounts';
import {
  narrowed,
  scoped,
  STATUS_CODES,
  waybillCountSql,
  waybillPageSql,
  waybillStatusCountSql,
  type WaybillQuery,
} from './waybillQuery';
import { checkFilesUsable, parseFileIds } from '../files';
import { paged, paging, totalOf } from '../core/paging';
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
/**
 * Counted per submission: a second complaint about the same waybill may bring three pictures of
 * its own.
 */
const MAX_PHOTOS = 3;

/**
 * Takes text or number: '12' gives 12. 'abc' becomes NaN and '1.5' stays a fraction, so both fail
 * the integer test; '' and null become 0 and fail the second one.
 */
function waybillId(v: unknown): number {
  const id = Number(v);
  if (!Number.isInteger(id) || id <= 0) throw new ServiceError('运单编号格式错误');
  return id;
}

export const waybillFamily: Family = {
  name: 'waybill',
  // Pictures a submitted evaluation or complaint holds as evidence stay stored.
  holdsFiles: [{ table: 'feedback_files', columns: ['file_id'] }],
  seed({ db, rng, settings }) {
    seedWaybills(db, rng, settings.seedScale);
  },
  routes(ctx) {
    const { db } = ctx;
    const prepared = statementCache(db);
    // Shared by the three list endpoints; `q` must be fully narrowed before the call, as the rows
    // and the total are both read from it.
    const list = (q: WaybillQuery, body: { page?: unknown; limit?: unknown }) => {
      const { page, limit, offset } = paging(body);
      // Values bind by position, so the page SQL must have the filter's marks first, then limit,
      // then offset.
      const rows = prepared(waybillPageSql(q)).all(...q.c.params, limit, offset) as WaybillView[];
      // The count is passed as a function, so its query costs nothing unless `totalOf` calls it. A
      // short page can already tell the total: 3 rows at offset 10 with limit 10 make 13.
      const total = totalOf(rows.length, offset, limit, () => {
        if (!q.kept) return (prepared(waybillCountSql(q)).get(...q.c.params) as { n: number }).n;
        const { scope, userId, status } = q.kept;
        // The kept counts know scope, user and status but no search key. A status without waybills
        // may be absent from the map and counts as 0; no status at all means the sum over the map.
        const byStatus = keptWaybillCounts(db, scope, userId);
        if (status !== undefined) return byStatus.get(status) ?? 0;
        return [...byStatus.values()].reduce((sum, n) => sum + n, 0);
      });
      return { rows, total, page, limit };
    };

    // Builds the tabs from STATUS_CODES, not from the rows found, so a status without waybills
    // still gets its tab, with 0, and the order stays fixed. The codes are text while both maps
    // have numeric keys, hence the Number() on each lookup.
    const counts = (user: ActingUser, scope: Scope, key: unknown): WayBillTabRecord[] => {
      const names = codeNames(db, 'YDZT');
      // The status is left blank on purpose: narrowing to one tab would turn the figures of the
      // others to 0.
      const q = scoped(user, scope, '', key);
      const byStatus = q.kept
        ? keptWaybillCounts(db, scope, user.id)
        : new Map(
            (
              prepared(waybillStatusCountSql(q)).all(...q.c.params) as Array<{
                status: number;
                n: number;
              }>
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

    // An empty `keys` still wins over `key`, because `??` passes over null and undefined only.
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

    // `total` sums all the tabs, also the unloaded and signed ones that have no figure here, so
    // the four figures can add up to less than it.
    ctx.endpoint('driverWayBillListStateLoading', ({ user }): WaybillNumbers => {
      const tab = counts(user, 'driver', '');
      // Stryker disable next-line OptionalChaining: every figure's status is one of the tabs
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
      // A userId of 0 or none means the acting user. The id is merely compared: the query below is
      // scoped to `user` whatever was sent.
      const asked = Number(body.userId ?? 0);
      if (asked && asked !== user.id) throw new ServiceError('只能查看自己的在运运单');
      const q = scoped(user, 'driver', String(W.inTransit), '');
      const carNum = body.carNum?.trim();
      // `narrowed` changes `q` in place. A blank plate adds no condition.
      if (carNum) narrowed(q, 'w.car_num = ?', carNum);
      // Ids are checked before they are counted, so a list that is both too long and malformed is
      // refused for its format.
      const ids = (body.waybillIdList ?? []).map(waybillId);
      if (ids.length > 100) throw new ServiceError('运单数量过多');
      // One mark per id keeps the values out of the SQL text. An empty list means no narrowing,
      // whereas an empty IN would match nothing.
      if (ids.length) narrowed(q, `w.id IN (${ids.map(() => '?').join(',')})`, ...ids);
      const r = list(q, body);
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

    // The number is checked before the files are looked up, so four unknown pictures are refused
    // for being four. Must run before the transaction that stores the ids.
    const evidence = (user: ActingUser, fileIds: unknown): number[] => {
      const ids = parseFileIds(fileIds);
      if (ids.length > MAX_PHOTOS) throw new ServiceError(`最多上传${MAX_PHOTOS}张图片`);
      checkFilesUsable(db, user.id, ids);
      return ids;
    };

    // Ratings and complaints number their records separately, so `kind` is needed to tell rating 7
    // from complaint 7.
    const keepEvidence = db.prepare(
      'INSERT INTO feedback_files (file_id, kind, record_id) VALUES (?, ?, ?)',
    );

    ctx.endpoint('evaluation', ({ body, user }) => {
      // Number('') is 0, an integer, so a blank score has to be caught by its text; otherwise it
      // would be refused as out of range.
      const score = Number(body.attitudeScore);
      // Stryker disable next-line MethodExpression: the contract check refuses a blank score before it comes here
      if (String(body.attitudeScore).trim() === '' || !Number.isInteger(score)) {
        throw new ServiceError('请选择评分');
      }
      // Stryker disable next-line ConditionalExpression,LogicalOperator,EqualityOperator,StringLiteral: the contract check refuses a score off 1 to 5 first, in the same words
      if (score < 1 || score > 5) throw new ServiceError('评分应为1到5星');
      // Trimmed before it is measured, so outer spaces don't count. Spreading the text counts code
      // points: an emoji that has `.length` 2 counts as one character.
      const content = (body.content ?? '').trim();
      // Stryker disable next-line ConditionalExpression,ArrayDeclaration,StringLiteral: the contract check refuses a longer text first, in the same words
      if ([...content].length > 100) throw new ServiceError('评价内容不能超过100个字');
      const v = ownWaybill(user, body.waybillId);
      if (v.status !== W.done) throw new ServiceError('运单完成后才能评价');
      if (v.is_evaluation) throw new ServiceError('该运单已评价');
      const ids = evidence(user, body.fileIds);
      // The rating, its evidence rows and the flag stand or fall together. A rating stored without
      // the flag would let the same waybill be rated again.
      return db.transaction(() => {
        const info = db
          .prepare(
            `INSERT INTO waybill_evaluations (waybill_id, user_id, shipper_id, attitude_score,
               content, file_ids, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(v.id, user.id, v.shipper_id, score, content, ids.join(','), nowText());
        const id = Number(info.lastInsertRowid);
        // The ids are stored twice: joined in `file_ids`, and one row each here, in the table
        // `holdsFiles` names to keep the pictures stored.
        for (const f of ids) keepEvidence.run(f, 'evaluation', id);
        db.prepare('UPDATE waybills SET is_evaluation = 1, updated_at = ? WHERE id = ?').run(
          nowText(),
          v.id,
        );
        return { id };
      })();
    });

    // Unlike a rating, a complaint needs no finished waybill and may be repeated.
    ctx.endpoint('complaint', ({ body, user }) => {
      const content = (body.content ?? '').trim();
      // Stryker disable next-line ConditionalExpression,ArrayDeclaration,StringLiteral: the contract check refuses a longer text first, in the same words
      if ([...content].length > 200) throw new ServiceError('投诉内容不能超过200个字');
      const v = ownWaybill(user, body.waybillId);
      const ids = evidence(user, body.fileIds);
      // Comes after `evidence`, since pictures alone are enough and their number is known only
      // now.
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
