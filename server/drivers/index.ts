import type { Family, ServiceContext } from '../core/family';
import { ServiceError } from '../core/envelope';
import type { ActingUser } from '../core/users';
import { all, one } from '../db/database';
import { nowText } from '../core/clock';
import { STATUS } from '../reference/dictionary';
import { seedBindings } from './seed';
import { keptBindingCount } from './bindingCounts';
import { driverCert } from '../certification/certKinds';
import { readCert } from '../certification/certRecords';
import { requiredId } from '../core/fieldValues';
import { driverFigures } from '../personal/figures';
import { uploadedFiles } from '../files';
import { addMessage, FORWARD } from '../messages';
import { PAGE_SQL, paged, paging, totalOf } from '../core/paging';
import { addEquals, addKeySearch, conditions, likePattern, whereSql } from '../core/queryParts';
import type { DriverDetailRecord, DriverRecord } from '../../src/contract/replies/drivers';

const B = STATUS.binding;

interface BindingRow {
  id: number;
  company_id: number;
  driver_id: number;
  status: number;
  applied_at: string;
}

/**
 * The last two fields come from a LEFT JOIN and are null for a driver with no certificate row.
 */
interface ListedDriver {
  driver_id: number;
  status: number;
  applied_at: string;
  rname: string;
  uname: string;
  headportrait_id: number;
  audit_status: number | null;
  idcard_photo_hold: number | null;
}

/**
 * One answer for an id that is missing, unknown or tied to another fleet only, so the caller can't
 * tell which it was.
 */
const NOT_YOURS = '司机不存在';

/** A fleet's list order: applications first, then bound drivers, then refused ones. The
 *  list's index holds this very CASE over the bare column, so that a page is read in it. */
const LIST_RANK = `CASE b.status WHEN ${B.applied} THEN 0 WHEN ${B.bound} THEN 1 ELSE 2 END`;

/** A page of a fleet's drivers, bound with the filter's values, limit and offset: the page's
 *  bindings are read in the order of the list's index first, then joined. The users are
 *  joined into the inner query only when a search looks at their names. */
export function driverPageSql(where: string, searched: boolean): string {
  return `SELECT b.driver_id, b.status, b.applied_at, u.rname, u.uname, u.headportrait_id,
      c.audit_status, c.idcard_photo_hold
    FROM (SELECT b.id, ${LIST_RANK} AS list_rank, b.applied_at FROM driver_bindings b
      ${searched ? 'JOIN users u ON u.id = b.driver_id' : ''} ${where}
      ORDER BY ${LIST_RANK}, b.applied_at DESC, b.id DESC ${PAGE_SQL}) p
    JOIN driver_bindings b ON b.id = p.id JOIN users u ON u.id = b.driver_id
    LEFT JOIN driver_certs c ON c.user_id = b.driver_id
    ORDER BY p.list_rank, p.applied_at DESC, p.id DESC`;
}

/** A fleet's drivers, those whose name or phone holds the key when one is given. */
export function driverFilter(companyId: number, key: unknown) {
  const c = conditions();
  addEquals(c, 'b.company_id', companyId);
  const pattern = likePattern(key);
  addKeySearch(c, pattern, ['u.rname', 'u.uname']);
  // Stryker disable next-line ConditionalExpression: joining the users and counting afresh give the same page and total, only slower
  return { c, searched: pattern !== undefined };
}

/** The drivers a search finds, counted afresh. */
export function driverCountSql(where: string): string {
  return `SELECT COUNT(*) AS n FROM driver_bindings b JOIN users u ON u.id = b.driver_id ${where}`;
}

export const driversFamily: Family = {
  name: 'drivers',
  seed: seedBindings,
  routes(ctx) {
    const { db } = ctx;

    /** The acting fleet's binding with a driver: applied, bound or refused. */
    const bindingOf = (user: ActingUser, driverId: number): BindingRow => {
      const row = one<BindingRow>(
        db,
        'SELECT * FROM driver_bindings WHERE company_id = ? AND driver_id = ?',
        user.id,
        driverId,
      );
      // A driver with no tie to this fleet answers as a missing one.
      if (!row) throw new ServiceError(NOT_YOURS);
      return row;
    };

    const photoOf = (r: ListedDriver) => {
      const id = r.headportrait_id || r.idcard_photo_hold || 0;
      return uploadedFiles(ctx, [id])[0] ?? null;
    };

    ctx.endpoint('driverList', ({ body, user }) => {
      const { page, limit, offset } = paging(body);
      const { c, searched } = driverFilter(user.id, body.infoKey);
      const rows = all<ListedDriver>(
        db,
        driverPageSql(whereSql(c), searched),
        ...c.params,
        limit,
        offset,
      );
      const total = totalOf(rows.length, offset, limit, () =>
        searched
          ? // Stryker disable next-line OptionalChaining: a count always answers with its one row
            (one<{ n: number }>(db, driverCountSql(whereSql(c)), ...c.params)?.n ?? 0)
          : keptBindingCount(db, user.id),
      );
      const records: DriverRecord[] = rows.map((r) => {
        const figures = driverFigures(db, r.driver_id);
        return {
          userId: r.driver_id,
          rname: r.rname,
          registerPhone: r.uname,
          allWaybillCount: figures.allWaybillCount,
          positiveRate: figures.positiveRate,
          driverPhotoInfo: photoOf(r),
          bindCarList: all<{ id: number; carNum: string }>(
            db,
            'SELECT id, car_num AS carNum FROM vehicles WHERE owner_id = ? ORDER BY id',
            r.driver_id,
          ),
          auditStatus: r.audit_status ?? STATUS.cert.none,
          mbindStatus: r.status,
          applyTime: r.applied_at,
        };
      });
      return paged(records, total, page, limit);
    });

    ctx.endpoint('driverDetail', ({ query, body, user }) =>
      driverDetail(ctx, user, requiredId(query.userId ?? body.userId, NOT_YOURS), bindingOf),
    );

    ctx.endpoint('addTeam', ({ body, user }) => {
      const decision = Number(body.auditStatus);
      // Stryker disable next-line ConditionalExpression,StringLiteral: the body check refuses every other code first, with the same text
      if (decision !== B.bound && decision !== B.refused) throw new ServiceError('审核结果不正确');
      const driverId = requiredId(body.id, NOT_YOURS);
      const reason = (body.reason ?? '').trim().slice(0, 200);
      db.transaction(() => {
        const binding = bindingOf(user, driverId);
        if (binding.status !== B.applied) throw new ServiceError('该申请已处理');
        db.prepare(
          'UPDATE driver_bindings SET status = ?, reason = ?, decided_at = ? WHERE id = ?',
        ).run(decision, reason, nowText(), binding.id);
        const fleet = user.company_name || user.rname;
        addMessage(db, {
          userId: driverId,
          cate: STATUS.message.driverJoin,
          title: '加入车队结果',
          content:
            decision === B.bound
              ? `您加入${fleet}车队的申请已通过，可以接收车队派发的运单了。`
              : `您加入${fleet}车队的申请未通过${reason ? `，原因：${reason}` : ''}。`,
          forwordType: FORWARD.none,
        });
      })();
      return null;
    });

    ctx.endpoint('unbindDriver', ({ query, body, user }) => {
      const driverId = requiredId(query.driver_id ?? body.driver_id, NOT_YOURS);
      db.transaction(() => {
        const binding = bindingOf(user, driverId);
        if (binding.status !== B.bound) throw new ServiceError('该司机未与您绑定');
        db.prepare('DELETE FROM driver_bindings WHERE id = ?').run(binding.id);
        addMessage(db, {
          userId: driverId,
          cate: STATUS.message.driverJoin,
          title: '解除绑定',
          content: `${user.company_name || user.rname}已解除与您的车队绑定关系。`,
          forwordType: FORWARD.none,
        });
      })();
      return null;
    });
  },
};

/** What a fleet may see of a driver: figures and certificates, never bank data. */
function driverDetail(
  ctx: ServiceContext,
  user: ActingUser,
  driverId: number,
  bindingOf: (user: ActingUser, driverId: number) => BindingRow,
): DriverDetailRecord {
  // Runs first, so that nothing about the driver is read without a binding. Its status isn't
  // checked here: applicants and refused drivers can be viewed as well as bound ones.
  const binding = bindingOf(user, driverId);
  const driver = one<{ rname: string; uname: string }>(
    ctx.db,
    'SELECT rname, uname FROM users WHERE id = ?',
    driverId,
  );
  const cert = readCert(ctx.db, driverCert, driverId);
  const figures = driverFigures(ctx.db, driverId);
  const text = (field: string): string => String(cert?.[field] ?? '');
  const photo = (field: string) => {
    const id = Number(cert?.[field] ?? 0);
    return uploadedFiles(ctx, [id])[0] ?? null;
  };
  // The fields are named one by one and not spread from `cert`, so a column added to the
  // certificates stays out of the reply until it is listed here.
  return {
    userId: driverId,
    // Stryker disable next-line OptionalChaining,StringLiteral: a binding always names an existing user
    rname: driver?.rname ?? '',
    // Stryker disable next-line OptionalChaining,StringLiteral: a binding always names an existing user
    registerPhone: driver?.uname ?? '',
    allWaybillCount: figures.allWaybillCount,
    positiveRate: figures.positiveRate,
    mbindStatus: binding.status,
    auditStatus: cert?.audit_status ?? STATUS.cert.none,
    idcard: text('idcard'),
    idcardValidity: text('idcard_validity'),
    idcardPhotoInfo: photo('idcard_photo'),
    idcardPhotoBackInfo: photo('idcard_photo_back'),
    idcardPhotoHoldInfo: photo('idcard_photo_hold'),
    driverLicense: text('driver_license'),
    driverLicenseType: Number(cert?.driver_license_type ?? 0),
    driverLicenseIssuingOrg: text('driver_license_issuing_org'),
    driverLicenseFrom: text('driver_license_from'),
    driverLicenseValidity: text('driver_license_validity'),
    driverLicensePhotoInfo: photo('driver_license_photo'),
    qualificationCertificate: text('qualification_certificate'),
    qualificationCertificateValidity: text('qualification_certificate_validity'),
    qualificationCertificatePhotoInfo: photo('qualification_certificate_photo'),
    license: text('license'),
    licensePhotoInfo: photo('license_photo'),
  };
}
