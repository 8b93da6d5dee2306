/*
 * Fills the messages table for the demo accounts in two steps: first an optional bulk of rows for
 * one user, sized by the seed's scale, then a short planned list for each of four users. A planned
 * list joins fixed texts, messages about the user's waybills and messages about joining a fleet,
 * and a message's place in it decides its time and whether it is read. Waybills and users are
 * looked up in the database, so they have to be seeded earlier for the messages to point at real
 * rows.
 */
import type { SeedContext } from '../core/family';
import type { Db } from '../db/database';
import { all, one } from '../db/database';
import { seedTime } from '../core/clock';
import { STATUS } from '../reference/dictionary';
import { APPLYING_TO } from '../drivers/seed';
import { bulkLoad } from '../core/bulkLoad';
import { recountMessages } from './messageCounts';

/** The user of the messages of a seed by size (the demo driver). */
export const SCALE_MESSAGE_USER_ID = 1;
/** A message that leads nowhere when pressed. */
const FORWARD_NONE = 3;

// Messages of every kind and every `forwordType` for the demo accounts.

const M = STATUS.message;

/**
 * A plan carries neither user, time nor read flag, which seedMessages adds on insert. A forwordId
 * left out is stored as 0.
 */
interface Planned {
  cate: number;
  title: string;
  content: string;
  forwordType: number;
  forwordId?: number;
}

function tableExists(db: Db, name: string): boolean {
  return Boolean(one(db, "SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?", name));
}

/**
 * Gives at most six waybills, lowest ids first, where the user is the driver or the company. A
 * missing table counts as having none, so the messages can be seeded without waybills.
 */
function waybillsOf(db: Db, userId: number): Array<{ id: number; waybill_num: string }> {
  if (!tableExists(db, 'waybills')) return [];
  return all(
    db,
    'SELECT id, waybill_num FROM waybills WHERE driver_id = ? OR company_id = ? ORDER BY id LIMIT 6',
    userId,
    userId,
  );
}

function common(): Planned[] {
  return [
    {
      cate: M.system,
      title: '系统维护通知',
      content:
        '平台将于12月25日凌晨02:00至04:00进行系统升级维护，期间暂停接单与提现服务，请提前安排。',
      forwordType: 3,
    },
    {
      cate: M.system,
      title: '认证审核提醒',
      content: '您提交的认证资料已进入审核，平台将在1至3个工作日内完成审核，请留意消息通知。',
      forwordType: 5,
    },
    {
      cate: M.account,
      title: '运费到账',
      content: '运费 3,260.00 元已转入您的账户余额，请在账户信息中查看明细。',
      forwordType: 0,
    },
    {
      cate: M.account,
      title: '提现成功',
      content: '您申请的提现 2,000.00 元已汇入尾号 6217 的银行卡，预计2小时内到账。',
      forwordType: 0,
    },
    {
      cate: M.supply,
      title: '新货源推荐',
      content: '江苏省苏州市 → 上海市浦东新区，钢材 32 吨，运费 2,850 元，装货时间 12月22日。',
      forwordType: 4,
    },
    {
      cate: M.supply,
      title: '货源已被接单',
      content: '您关注的线路 南京市 → 合肥市 的货源已被其他司机接单，更多货源请到货源大厅查看。',
      forwordType: 3,
    },
  ];
}

/**
 * Gives four messages whatever the number of waybills, reusing them in turn: with three, the
 * fourth message points at the first again. With none the lookup is undefined, so the text gets a
 * made-up number ending in 1001 to 1004 and forwordId is 0.
 */
function waybillMessages(db: Db, userId: number): Planned[] {
  const list = waybillsOf(db, userId);
  const texts: Array<[title: string, content: (num: string) => string, forwordType: number]> = [
    ['运单已生成', (n) => `运单 ${n} 已生成，请按约定时间到达装货地点装货。`, 7],
    ['运单运输中', (n) => `运单 ${n} 已装货发车，请注意行车安全，按时送达。`, 7],
    ['运单已签收', (n) => `运单 ${n} 已由收货人签收，运费将在审核后结算。`, 8],
    ['运单待评价', (n) => `运单 ${n} 已完成，欢迎对本次运输的货主进行评价。`, 8],
  ];
  return texts.map(([title, content, forwordType], i) => {
    const w = list[i % Math.max(list.length, 1)];
    return {
      cate: M.waybill,
      title,
      content: content(w?.waybill_num ?? `YD20261218${String(1001 + i)}`),
      forwordType,
      forwordId: w?.id ?? 0,
    };
  });
}

/**
 * An applicant makes the user a fleet that is asked to approve, at most three messages with the
 * driver's id as forwordId. A user without applicants gets the single message from the driver's
 * side.
 */
function joinMessages(db: Db, userId: number): Planned[] {
  const applicants = APPLYING_TO[userId] ?? [];
  if (applicants.length === 0) {
    return [
      {
        cate: M.driverJoin,
        title: '加入车队结果',
        content: '您加入顺达物流有限公司车队的申请已通过，可以接收车队派发的运单了。',
        forwordType: 3,
      },
    ];
  }
  return applicants.slice(0, 3).map((driverId) => {
    const name = one<{ rname: string }>(db, 'SELECT rname FROM users WHERE id = ?', driverId);
    return {
      cate: M.driverJoin,
      title: '司机申请加入',
      content: `司机 ${name?.rname ?? ''} 申请加入您的车队，请及时审核。`,
      forwordType: 9,
      forwordId: driverId,
    };
  });
}

export function seedMessages({ db, settings }: SeedContext): void {
  // Runs before the planned rows are inserted, and its recount therefore covers only what the
  // table holds up to this point.
  seedScaledMessages(db, settings.seedScale);
  const insert = db.prepare(
    `INSERT INTO messages (user_id, cate, title, content, is_read, forword_type, forword_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const userId of [1, 2, 3, 4]) {
    const planned = [...common(), ...waybillMessages(db, userId), ...joinMessages(db, userId)];
    // The step is in minutes: for user 2 the first message lies 26 minutes back, the second 123
    // and the third, the first one already read, 220. The user's own offset keeps the four lists
    // from sharing their times.
    planned.forEach((m, i) => {
      // Every third one read already; newest first by a steady step back in time.
      insert.run(
        userId,
        m.cate,
        m.title,
        m.content,
        i % 3 === 2 ? 1 : 0,
        m.forwordType,
        m.forwordId ?? 0,
        seedTime(-(i * 97 + userId * 13)),
      );
    });
  }
}

/**
 * A text's position here is the key the bulk statement joins on.
 */
const SCALE_TEXTS: ReadonlyArray<[cate: number, title: string, content: string]> = [
  [M.system, '系统通知', '平台服务时间调整，请留意最新公告。'],
  [M.waybill, '运单动态', '您有一条运单状态已更新，请到我的运单查看。'],
  [M.account, '账户变动', '您的账户余额发生变动，请在账户信息中查看明细。'],
  [M.driverJoin, '车队消息', '车队成员信息已更新。'],
  [M.supply, '货源推荐', '您常跑的线路有新的货源发布，欢迎到货源大厅查看。'],
];

/** The messages of a seed by size: `scale` for the demo driver, every kind in turn, every
 *  third one read, older than the demo messages. Written by one statement. */
export function seedScaledMessages(db: Db, scale: number): void {
  // Needed because the recursive sequence starts with 1 unconditionally and would write one row
  // even for a scale of 0.
  if (scale <= 0) return;
  // The texts are placed inside quoted SQL literals, so none of them may contain a single quote.
  const texts = SCALE_TEXTS.map(
    ([cate, title, content], i) =>
      `SELECT ${i} AS k, ${cate} AS cate, '${title}' AS title, '${content}' AS content`,
  ).join(' UNION ALL ');
  bulkLoad(
    db,
    'messages',
    () => {
      // Row 2 takes the text at position 2, is read since 2 % 3 = 2, and lies 14 minutes before a
      // base 3000 minutes back; row 5 wraps round to position 0. A planned list has at most 13
      // messages and reaches back 1216 minutes at the furthest, so these rows stay older.
      db.prepare(
        `WITH RECURSIVE seq(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM seq WHERE i < ?),
           texts AS (${texts})
         INSERT INTO messages (user_id, cate, title, content, is_read, forword_type, forword_id,
           created_at)
         SELECT ?, t.cate, t.title, t.content, i % 3 = 2, ?, 0,
           datetime(?, '-' || (i * 7) || ' minutes')
         FROM seq JOIN texts t ON t.k = seq.i % ${SCALE_TEXTS.length}`,
      ).run(scale, SCALE_MESSAGE_USER_ID, FORWARD_NONE, seedTime(-3000));
    },
    () => recountMessages(db),
  );
}
