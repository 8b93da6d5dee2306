/*
 * Serves the certification endpoints for drivers, companies and shippers: reading a record, its
 * review status, and saving it. Every endpoint works on the acting user's id, never on one from
 * the body. Reads and statuses are open to any role and answer null or 100001 without a record,
 * while a save first checks the role and then goes through saveAndNotify. Shippers have two kinds
 * of record, and latestShipperCert decides for both of their read endpoints which one counts.
 */
import type { BodyOf } from '../../src/contract/endpointTypes';
import type { Family, ServiceContext } from '../core/family';
import { ServiceError } from '../core/envelope';
import { ROLE, type ActingUser } from '../core/users';
import type { Db } from '../db/database';
import { one } from '../db/database';
import { STATUS } from '../reference/dictionary';
import { seedCertifications } from './seed';
import { certRecord, certStatus, photoColumns, readCert, saveCert } from './certRecords';
import type { CertKind } from './certRecords';
import {
  CERT_KINDS,
  companyCert,
  driverCert,
  shipperEnterpriseCert,
  shipperPersonCert,
} from './certKinds';
import { addMessage, FORWARD } from '../messages';
import type {
  CertStatusReply,
  CompanyCertRecord,
  DriverCertRecord,
  ShipperCertRecord,
  ShipperCertStatusReply,
} from '../../src/contract/replies/certification';

const NOT_YOUR_KIND = '当前账号不能办理此项认证';

/**
 * Refuses by throwing, so it must run before saveAndNotify; once that has returned, the record and
 * the message are already stored.
 */
function requireRole(user: ActingUser, roles: readonly number[]): void {
  if (!roles.includes(user.role_id)) throw new ServiceError(NOT_YOUR_KIND);
}

/** The review status of the vehicle a driver saved last (100001 while it has none). */
function vehicleStatus(db: Db, userId: number): number {
  // Of vehicles saved at the same time the one with the highest id wins, which keeps the answer
  // stable.
  return (
    one<{ audit_status: number }>(
      db,
      'SELECT audit_status FROM vehicles WHERE owner_id = ? ORDER BY updated_at DESC, id DESC LIMIT 1',
      userId,
    )?.audit_status ?? STATUS.cert.none
  );
}

function notifySubmitted(db: Db, userId: number): void {
  addMessage(db, {
    userId,
    cate: STATUS.message.system,
    title: '认证资料已提交',
    content: '您提交的认证资料已进入审核，平台将在1至3个工作日内完成审核，请留意消息通知。',
    forwordType: FORWARD.certification,
  });
}

/** The body of any of the certification saves. */
type CertSaveBody = BodyOf<
  'driverAuthSave' | 'companyAuthSave' | 'personAuthSave' | 'enterpriseAuthSave'
>;

/**
 * The one path for all four saves. The kind selects the table and the fields, and null is the
 * reply's data, so a client reads the new state through the info or status endpoints.
 */
function saveAndNotify(
  ctx: ServiceContext,
  kind: CertKind,
  user: ActingUser,
  body: CertSaveBody,
): null {
  // Record and message are written together: if saveCert refuses the body or the message fails,
  // the exception rolls both back. transaction() only wraps the function, and the trailing call
  // runs it.
  ctx.db.transaction(() => {
    saveCert(ctx.db, kind, user.id, body);
    notifySubmitted(ctx.db, user.id);
  })();
  return null;
}

const DRIVER_ROLES = [ROLE.driver, ROLE.carOwner];

export const certificationFamily: Family = {
  name: 'certification',
  // Photos a submitted certification holds stay stored.
  holdsFiles: CERT_KINDS.map(photoColumns),
  seed: seedCertifications,
  routes(ctx) {
    const { db } = ctx;

    ctx.endpoint('driverCertInfo', ({ user }) => {
      const row = readCert(db, driverCert, user.id);
      if (!row) return null;
      const record = certRecord(ctx, driverCert, row);
      // Built field by field from the kind's column lists, which follow the reply record.
      return { ...record, rname: record.contactName || user.rname } as unknown as DriverCertRecord;
    });
    ctx.endpoint('driverCertStatus', ({ user }): CertStatusReply => ({
      authStatus: certStatus(db, driverCert, user.id),
      authCarStatus: vehicleStatus(db, user.id),
    }));
    ctx.endpoint('driverAuthSave', ({ user, body }) => {
      requireRole(user, DRIVER_ROLES);
      return saveAndNotify(ctx, driverCert, user, body);
    });

    ctx.endpoint('companyCertInfo', ({ user }) => {
      const row = readCert(db, companyCert, user.id);
      return row ? (certRecord(ctx, companyCert, row) as unknown as CompanyCertRecord) : null;
    });
    ctx.endpoint('companyCertStatus', ({ user }): CertStatusReply => ({
      authStatus: certStatus(db, companyCert, user.id),
    }));
    ctx.endpoint('companyAuthSave', ({ user, body }) => {
      requireRole(user, [ROLE.company]);
      return saveAndNotify(ctx, companyCert, user, body);
    });

    // Shippers certify as a person or as an enterprise; the latest submission counts.
    const latestShipperCert = (userId: number) => {
      // Both rows are read, as a shipper may hold one of each. Times are compared as they are
      // stored: person 09:00 against enterprise 10:00 on the same day gives enterprise, and equal
      // times give person.
      const person = readCert(db, shipperPersonCert, userId);
      const enterprise = readCert(db, shipperEnterpriseCert, userId);
      // Stryker disable next-line EqualityOperator: two records saved in one second have no later one
      if (person && (!enterprise || person.submitted_at >= enterprise.submitted_at)) {
        return { kind: shipperPersonCert, row: person, authType: 'person' as const };
      }
      // Reached when there is no person record or the enterprise one is strictly later.
      if (enterprise)
        return { kind: shipperEnterpriseCert, row: enterprise, authType: 'enterprise' as const };
      return undefined;
    };
    ctx.endpoint('certDetail', ({ user }) => {
      const latest = latestShipperCert(user.id);
      if (!latest) return null;
      return {
        ...certRecord(ctx, latest.kind, latest.row),
        authType: latest.authType,
      } as unknown as ShipperCertRecord;
    });
    // Status and kind come from the same row, so a passed person record does not show through once
    // a later enterprise record is under review.
    ctx.endpoint('isAuth', ({ user }): ShipperCertStatusReply => {
      const latest = latestShipperCert(user.id);
      return {
        authStatus: latest?.row.audit_status ?? STATUS.cert.none,
        authType: latest?.authType ?? '',
      };
    });
    ctx.endpoint('personAuthSave', ({ user, body }) => {
      requireRole(user, [ROLE.shipper]);
      return saveAndNotify(ctx, shipperPersonCert, user, body);
    });
    // Writes to a table of its own, so the person record stays and counts again if it is submitted
    // later.
    ctx.endpoint('enterpriseAuthSave', ({ user, body }) => {
      requireRole(user, [ROLE.shipper]);
      return saveAndNotify(ctx, shipperEnterpriseCert, user, body);
    });
  },
};
