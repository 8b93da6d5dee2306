import type { Family } from '../core/family';
import { ServiceError } from '../core/envelope';
import { all } from '../db/database';
import type { DemoAccountEntry } from '../../src/contract/replies/personal';
import { hashPasswordSync, verifyPassword } from '../core/passwords';
import { issueToken } from '../core/sessions';
import { findUserById, findUserByUname, ROLE, userRecord } from '../core/users';
import type { UserRow } from '../core/users';

/** The demo accounts a newcomer logs in with; their password is the DEMO_PASSWORD setting. */
export const DEMO_ACCOUNTS = [
  { uname: '13800000001', role: ROLE.driver, rname: '张伟', company: '' },
  { uname: '13800000002', role: ROLE.company, rname: '李强', company: '顺达物流有限公司' },
  { uname: '13800000003', role: ROLE.carOwner, rname: '王芳', company: '' },
  { uname: '13800000004', role: ROLE.shipper, rname: '赵敏', company: '华东建材贸易有限公司' },
] as const;

const SURNAMES = [
  '王',
  '李',
  '张',
  '刘',
  '陈',
  '杨',
  '黄',
  '赵',
  '吴',
  '周',
  '徐',
  '孙',
  '马',
  '朱',
];
const GIVEN = ['伟', '强', '磊', '军', '洋', '勇', '杰', '涛', '明', '超', '刚', '平', '辉', '鹏'];
const SHIPPER_FIRMS = [
  '鑫源',
  '恒通',
  '华盛',
  '金达',
  '宏远',
  '东方',
  '瑞丰',
  '万通',
  '安泰',
  '永兴',
];
const SHIPPER_KINDS = ['钢铁贸易', '建材', '粮油', '化工', '煤炭销售', '家具制造', '食品', '物资'];

/** Seeded accounts that cannot log in: no password matches this. */
const LOCKED = '!locked';

export const accountFamily: Family = {
  name: 'account',
  seed({ db, settings, rng }) {
    const insert = db.prepare(
      'INSERT INTO users (uname, upass_hash, role_id, rname, company_name) VALUES (?, ?, ?, ?, ?)',
    );
    for (const a of DEMO_ACCOUNTS) {
      insert.run(a.uname, hashPasswordSync(settings.demoPassword), a.role, a.rname, a.company);
    }
    // Other drivers (to apply to companies and be bound) and shippers (owners of supplies).
    for (let i = 0; i < 40; i++) {
      const name = rng.pick(SURNAMES) + rng.pick(GIVEN) + (rng.chance(0.5) ? rng.pick(GIVEN) : '');
      // Stryker disable next-line MethodExpression: the sum has eight digits for every i of the loop
      insert.run(`139${String(10000000 + i * 7919).slice(0, 8)}`, LOCKED, ROLE.driver, name, '');
    }
    for (let i = 0; i < 30; i++) {
      const firm = `${rng.pick(SHIPPER_FIRMS)}${rng.pick(SHIPPER_KINDS)}有限公司`;
      const name = rng.pick(SURNAMES) + rng.pick(GIVEN);
      insert.run(
        // Stryker disable next-line MethodExpression,ArithmeticOperator: eight digits for every i of the loop, and any distinct numbers serve
        `137${String(20000000 + i * 104729).slice(0, 8)}`,
        LOCKED,
        ROLE.shipper,
        name,
        firm,
      );
    }
  },
  routes(ctx) {
    const session = (user: UserRow) => {
      if (user.status !== 'active') throw new ServiceError('该账号已停用');
      const token = issueToken(ctx.db, user.id, ctx.settings.sessionTtlMs);
      return { ...userRecord(user, ctx.absoluteUrl), token };
    };

    ctx.endpoint('login', async ({ body }) => {
      const user = findUserByUname(ctx.db, body.uname.trim());
      // An unknown phone costs the same hash as a known one.
      if (!(await verifyPassword(body.upass, user?.upass_hash)) || !user) {
        throw new ServiceError('账号或密码错误');
      }
      return session(user);
    });

    // The demo buttons log in by the account's id, so a password changed in the layer does
    // not lock the workbench out. Only the demo accounts, only with the development setting.
    if (ctx.settings.demoLogin) {
      // Stryker disable next-line ObjectLiteral: no auth setting is no login asked
      ctx.hostRoute<{ id?: unknown }>('POST', '/demo-login', { auth: false }, ({ body }) => {
        const id = body.id;
        const isDemo =
          // Stryker disable next-line LogicalOperator,ConditionalExpression: Number.isInteger refuses all the type test does (that test is for the compiler), and no account has an id below 1
          typeof id === 'number' && Number.isInteger(id) && id >= 1 && id <= DEMO_ACCOUNTS.length;
        const user = isDemo ? findUserById(ctx.db, id) : undefined;
        if (!user) throw new ServiceError('不是演示账号');
        return session(user);
      });
    }

    // The browser host's demo buttons log in by the account's id, so a phone changed in the
    // layer keeps its button working. The demo accounts are the first rows the seed writes.
    // Development only, like the outbox.
    if (ctx.settings.devOutbox) {
      // Stryker disable next-line ObjectLiteral: no auth setting is no login asked
      ctx.hostRoute('GET', '/demo-accounts', { auth: false }, (): DemoAccountEntry[] =>
        all<DemoAccountEntry>(
          ctx.db,
          'SELECT id, role_id AS roleId, uname FROM users ORDER BY id LIMIT ?',
          DEMO_ACCOUNTS.length,
        ),
      );
    }
  },
};
