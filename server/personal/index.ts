import type { Family } from '../core/family';
import { ServiceError } from '../core/envelope';
import { hashPassword, verifyPassword } from '../core/passwords';
import { revokeUserSessions } from '../core/sessions';
import { findUserById, ROLE, userRecord, type ActingUser } from '../core/users';
import { one, type Db } from '../db/database';
import { seedFigures } from './seed';
import { requiredId } from '../core/fieldValues';
import { companyFigures, driverFigures, shipperFigures, shipperOrderWaybillData } from './figures';
import { publicFilePath, type FileRow } from '../files';
import { checkCode, isPhone, SEND_TYPE } from '../verifyCodes';

// The user's own record and account actions, and the personal centers' figures.

const MIN_PASSWORD = 6;
const MAX_PASSWORD = 32;

/** Avatars stored as absolute URLs by earlier versions took their host from the request; keep
 *  only the file's own path (or nothing when the file is gone). */
function keepAvatarsAsPaths(db: Db): void {
  db.prepare(
    `UPDATE users SET headportrait_url = COALESCE(
       (SELECT ? || f.stored_name FROM files f WHERE f.id = users.headportrait_id), '')
     WHERE headportrait_url <> '' AND substr(headportrait_url, 1, 1) <> '/'`,
  ).run(publicFilePath(''));
}

function requireRole(user: ActingUser, roles: readonly number[]): void {
  if (!roles.includes(user.role_id)) throw new ServiceError('当前账号无此数据');
}

export const personalFamily: Family = {
  name: 'personal',
  // The avatar a user shows stays stored.
  holdsFiles: [{ table: 'users', columns: ['headportrait_id'] }],
  seed: seedFigures,
  routes(ctx) {
    const { db, settings } = ctx;
    keepAvatarsAsPaths(db);

    ctx.endpoint('userInfo', ({ user }) =>
      userRecord(findUserById(db, user.id) ?? user, ctx.absoluteUrl),
    );

    ctx.endpoint('uploadAvatar', ({ query, body, user }) => {
      const id = requiredId(query.headportrait ?? body.headportrait, '请先上传头像图片');
      const file = one<FileRow>(db, 'SELECT * FROM files WHERE id = ?', id);
      // Only a picture the user uploaded itself becomes its avatar.
      if (!file || file.user_id !== user.id) throw new ServiceError('图片不存在或无权使用');
      // Kept as a path: the address it is reached at is the service's, given when it is read.
      const stored = publicFilePath(file.stored_name);
      db.prepare('UPDATE users SET headportrait_id = ?, headportrait_url = ? WHERE id = ?').run(
        id,
        stored,
        user.id,
      );
      return { id, url: ctx.absoluteUrl(stored) };
    });

    ctx.endpoint('modifyPhone', ({ body, user }) => {
      // Stryker disable next-line StringLiteral: any other stand-in for a missing number is refused alike
      const oldUname = (body.oldUname ?? '').trim();
      const uname = (body.uname ?? '').trim();
      if (oldUname !== user.uname) throw new ServiceError('原手机号码与当前账号不符');
      if (!uname) throw new ServiceError('新手机号不能为空');
      if (!isPhone(uname)) throw new ServiceError('请输入正确的手机号码');
      if (uname === user.uname) throw new ServiceError('新手机号码不能与原手机号码相同');
      // Outside the transaction: a wrong code's try must stay counted.
      const code = checkCode(db, settings, user.id, uname, SEND_TYPE.phone, body.smscode ?? '');
      db.transaction(() => {
        if (one(db, 'SELECT 1 FROM users WHERE uname = ?', uname)) {
          throw new ServiceError('该手机号码已注册');
        }
        db.prepare('UPDATE users SET uname = ? WHERE id = ?').run(uname, user.id);
        code.consume();
      })();
      return null;
    });

    ctx.endpoint('modifyPassword', async ({ body, user }) => {
      if (body.uname.trim() !== user.uname) throw new ServiceError('手机号码与当前账号不符');
      if (body.roleId !== undefined && body.roleId !== '' && Number(body.roleId) !== user.role_id) {
        throw new ServiceError('账号角色不符');
      }
      if (!body.upass) throw new ServiceError('请输入新密码');
      if (body.upass !== body.reupass) throw new ServiceError('新密码与确认密码不一致');
      if (body.upass.length < MIN_PASSWORD || body.upass.length > MAX_PASSWORD) {
        throw new ServiceError(`新密码长度应为${MIN_PASSWORD}至${MAX_PASSWORD}位`);
      }
      // The code is checked first: a wrong old password counts as a try on it, so the old
      // password cannot be guessed here without fresh codes.
      const code = checkCode(db, settings, user.id, user.uname, SEND_TYPE.password, body.smscode);
      if (!(await verifyPassword(body.oldUpass, user.upass_hash))) {
        code.countTry();
        throw new ServiceError('原密码错误');
      }
      const upassHash = await hashPassword(body.upass);
      db.transaction(() => {
        db.prepare('UPDATE users SET upass_hash = ? WHERE id = ?').run(upassHash, user.id);
        code.consume();
        revokeUserSessions(db, user.id);
      })();
      return null;
    });

    ctx.endpoint('stopAccount', ({ user }) => {
      db.transaction(() => {
        db.prepare("UPDATE users SET status = 'stopped' WHERE id = ?").run(user.id);
        revokeUserSessions(db, user.id);
      })();
      return null;
    });

    ctx.endpoint('getDriverPersonalCenterSta', ({ user }) => {
      requireRole(user, [ROLE.driver, ROLE.carOwner]);
      return driverFigures(db, user.id);
    });
    ctx.endpoint('getCompanyPersonalCenterSta', ({ user }) => {
      requireRole(user, [ROLE.company]);
      return companyFigures(db, user.id);
    });
    ctx.endpoint('getCenterData', ({ user }) => {
      requireRole(user, [ROLE.shipper]);
      return shipperFigures(db, user.id);
    });
    ctx.endpoint('getOrderWaybillData', ({ user }) => {
      requireRole(user, [ROLE.shipper]);
      return shipperOrderWaybillData(db, user.id);
    });
  },
};
