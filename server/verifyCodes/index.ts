import { createHash, randomInt, timingSafeEqual } from 'node:crypto';
import type { Family } from '../core/family';
import { ServiceError } from '../core/envelope';
import type { Db } from '../db/database';
import { one } from '../db/database';
import { createDevOutbox } from '../core/devOutbox';
import type { ServiceSettings } from '../settings';
import type { OutboxEntry } from '../../src/contract/replies/personal';

// Text-message verification codes. The code never goes back in a reply; the database keeps only
// its hash. While the development outbox is on, the sent text is also kept in memory for the
// browser host to show to the user who asked for it (there is no text-message gateway here).

export { SEND_TYPE } from '../../src/contract/codes';
import { SEND_TYPE } from '../../src/contract/codes';
export type SendType = (typeof SEND_TYPE)[keyof typeof SEND_TYPE];

const PHONE = /^1\d{10}$/;

function hashCode(id: number, code: string): string {
  // Salted with the row id so that equal codes do not look alike.
  return createHash('sha256').update(`${id}:${code}`).digest('hex');
}

export function isPhone(text: string): boolean {
  return PHONE.test(text);
}

function maskPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

interface CodeRow {
  id: number;
  code_hash: string;
  tries: number;
  expires_at: number;
  used: number;
}

export interface CodeCheck {
  /** Marks the code used; call inside the transaction of the change it guards. A code another
   *  request used meanwhile (the checks may wait on a password hash) is refused. */
  consume(): void;
  /** Counts a failed try against the code (a wrong password given with it). */
  countTry(): void;
}

/**
 * Checks a code the user typed against the latest one sent to that user and phone for that
 * purpose. Wrong codes count tries; an expired, used or exhausted code is refused.
 */
export function checkCode(
  db: Db,
  settings: ServiceSettings,
  userId: number,
  phone: string,
  sendType: SendType,
  typed: string,
  now = Date.now(),
): CodeCheck {
  const row = one<CodeRow>(
    db,
    `SELECT id, code_hash, tries, expires_at, used FROM verify_codes
     WHERE user_id = ? AND phone = ? AND send_type = ? ORDER BY id DESC LIMIT 1`,
    userId,
    phone,
    sendType,
  );
  if (!typed.trim()) throw new ServiceError('请输入验证码');
  if (!row || row.used || row.expires_at <= now) throw new ServiceError('验证码已失效，请重新获取');
  if (row.tries >= settings.codeMaxTries) throw new ServiceError('验证码错误次数过多，请重新获取');
  const countTry = (): void => {
    db.prepare('UPDATE verify_codes SET tries = tries + 1 WHERE id = ?').run(row.id);
  };
  const expected = Buffer.from(row.code_hash, 'hex');
  const actual = Buffer.from(hashCode(row.id, typed.trim()), 'hex');
  if (!timingSafeEqual(expected, actual)) {
    countTry();
    throw new ServiceError('验证码错误');
  }
  return {
    consume: () => {
      const done = db
        .prepare('UPDATE verify_codes SET used = 1 WHERE id = ? AND used = 0')
        .run(row.id);
      if (done.changes !== 1) throw new ServiceError('验证码已失效，请重新获取');
    },
    countTry,
  };
}

export const verifyCodesFamily: Family = {
  name: 'verifyCodes',
  routes(ctx) {
    const { db, settings } = ctx;
    const outbox = createDevOutbox();

    ctx.endpoint('requestVerifyCode', ({ body, user }) => {
      const phone = body.phone.trim();
      const sendType = Number(body.sendType);
      // Stryker disable next-line ConditionalExpression,BlockStatement: the body check refuses every other type first, with the same text
      if (sendType !== SEND_TYPE.password && sendType !== SEND_TYPE.phone) {
        // Stryker disable next-line StringLiteral: reached only past the body check, which refuses first
        throw new ServiceError('验证码类型不正确');
      }
      if (!isPhone(phone)) throw new ServiceError('请输入正确的手机号码');
      // A password change is confirmed on the user's own number only.
      if (sendType === SEND_TYPE.password && phone !== user.uname) {
        throw new ServiceError('验证码只能发送到本人手机号码');
      }
      if (sendType === SEND_TYPE.phone) {
        if (phone === user.uname) throw new ServiceError('新手机号码不能与原手机号码相同');
        const taken = one(db, 'SELECT 1 FROM users WHERE uname = ?', phone);
        if (taken) throw new ServiceError('该手机号码已注册');
      }
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      const now = Date.now();
      const expiresAt = now + settings.codeTtlMs;
      db.transaction(() => {
        const info = db
          .prepare(
            `INSERT INTO verify_codes (user_id, phone, send_type, code_hash, expires_at, created_at)
             VALUES (?, ?, ?, '', ?, ?)`,
          )
          .run(user.id, phone, sendType, expiresAt, now);
        const id = Number(info.lastInsertRowid);
        db.prepare('UPDATE verify_codes SET code_hash = ? WHERE id = ?').run(
          hashCode(id, code),
          id,
        );
      })();
      // Stryker disable next-line ConditionalExpression: with the setting off nothing reads the outbox, so a text kept there is never seen
      if (settings.devOutbox) {
        const minutes = Math.max(1, Math.round(settings.codeTtlMs / 60000));
        outbox.add({
          userId: user.id,
          phone,
          sendType,
          code,
          text: `【网络货运】您的验证码为${code}，${minutes}分钟内有效，请勿泄露给他人。`,
          sentAt: now,
          expiresAt,
        });
      }
      return `验证码已发送至${maskPhone(phone)}`;
    });

    // Served only while on (404 otherwise), and only to a logged-in user, its own texts.
    if (settings.devOutbox) {
      ctx.hostRoute('GET', '/outbox', { auth: true }, ({ user }): OutboxEntry[] =>
        outbox.of(user.id),
      );
    }
  },
};
