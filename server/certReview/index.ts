/*
 * Lets a logged-in user read and decide the certification kept for their own account. The user's
 * role picks the kind of record, the kind picks the table, and the token's user id picks the row,
 * so nothing in the body can point to another user's record. A decision goes through body checks,
 * then one transaction that updates the row, sends the user a message and reads the row back for
 * the reply.
 */
import type { Family } from '../core/family';
import { ServiceError } from '../core/envelope';
import { ROLE, type ActingUser } from '../core/users';
import { nowText } from '../core/clock';
import { nameOfCode, STATUS } from '../reference/dictionary';
import { bodyError } from '../core/bodyCheck';
import { hostReviewBody } from '../../src/contract/bodies/hostSheets';
import type { CertReviewEntry } from '../../src/contract/replies/hostSheets';
import { companyCert, driverCert } from '../certification/certKinds';
import { readCert, type CertKind, type CertRow } from '../certification/certRecords';
import { addMessage, FORWARD } from '../messages';

// The platform's review desk, played by the person at the browser host's keyboard: the
// logged-in user's own certification under review is passed or refused with a reason. Only
// with the review desk setting on (development and tests); off, the routes do not exist.

const REVIEW_PATH = '/cert/review';
/**
 * Compared with the trimmed reason's string length, and also written into the refusal message.
 */
const REASON_MAX = 200;

const KINDS: Record<CertReviewEntry['kind'], CertKind> = {
  driver: driverCert,
  company: companyCert,
};

/**
 * Car owners share the driver record. Any other role gives undefined, which the read answers with
 * null and the decision with an error.
 */
function kindOf(user: ActingUser): CertReviewEntry['kind'] | undefined {
  if (user.role_id === ROLE.driver || user.role_id === ROLE.carOwner) return 'driver';
  if (user.role_id === ROLE.company) return 'company';
  return undefined;
}

/**
 * Row values may be text, number or null, so a name that is not text becomes an empty string.
 */
function entryOf(kind: CertReviewEntry['kind'], row: CertRow): CertReviewEntry {
  const name = kind === 'company' ? row.real_company_name : row.contact_name;
  return {
    kind,
    name: typeof name === 'string' ? name : '',
    auditStatus: row.audit_status,
    statusName: nameOfCode('RZZT', row.audit_status),
    reason: row.reason,
    submitTime: row.submitted_at,
    // Stryker disable next-line ConditionalExpression,StringLiteral: the column is text and never null, so the fallback is never taken
    auditTime: typeof row.audited_at === 'string' ? row.audited_at : '',
  };
}

export const certReviewFamily: Family = {
  name: 'certReview',
  routes(ctx) {
    if (!ctx.settings.reviewDesk) return;
    const { db } = ctx;

    ctx.hostRoute('GET', REVIEW_PATH, { auth: true }, ({ user }): CertReviewEntry | null => {
      const kind = kindOf(user);
      const row = kind ? readCert(db, KINDS[kind], user.id) : undefined;
      return kind && row ? entryOf(kind, row) : null;
    });

    ctx.hostRoute('POST', REVIEW_PATH, { auth: true }, ({ user, body }): CertReviewEntry => {
      // Host routes carry no schema of their own, so the body arrives as sent, and the cast below
      // relies on this check.
      const err = bodyError(hostReviewBody, body);
      if (err) throw new ServiceError(`请求参数错误：${err}`);
      const { decision, reason = '' } = body as { decision: string; reason?: string };
      if (decision !== 'pass' && decision !== 'refuse') throw new ServiceError('未知的审核结果');
      // Trimmed before both checks, so a reason of spaces counts as empty and outer spaces do not
      // use up the limit.
      const refusal = reason.trim();
      if (decision === 'refuse' && refusal === '') throw new ServiceError('请填写驳回原因');
      if (refusal.length > REASON_MAX) throw new ServiceError(`驳回原因不能超过${REASON_MAX}字`);

      const kind = kindOf(user);
      if (!kind) throw new ServiceError('当前账号没有可审核的认证');
      const cert = KINDS[kind];
      return db.transaction((): CertReviewEntry => {
        const passed = decision === 'pass';
        // Only a record still under review is decided; a second decision is refused.
        const changed = db
          .prepare(
            `UPDATE ${cert.table} SET audit_status = ?, reason = ?, audited_at = ?
             WHERE user_id = ? AND audit_status = ?`,
          )
          .run(
            passed ? STATUS.cert.passed : STATUS.cert.refused,
            passed ? '' : refusal,
            nowText(),
            user.id,
            STATUS.cert.reviewing,
          ).changes;
        // Zero rows means no record, or one already decided. Throwing here rolls the transaction
        // back before a message is written.
        if (changed !== 1) throw new ServiceError('没有审核中的认证');
        addMessage(db, {
          userId: user.id,
          cate: STATUS.message.system,
          title: passed ? '认证审核已通过' : '认证审核未通过',
          content: passed
            ? '您提交的认证资料已审核通过。'
            : `您提交的认证资料未通过审核：${refusal}`,
          forwordType: FORWARD.certification,
        });
        // Read again so the reply carries the stored decision time; the row must exist, as the
        // update has just changed it.
        return entryOf(kind, readCert(db, cert, user.id) as CertRow);
      })();
    });
  },
};
