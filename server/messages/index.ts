import type { Family } from '../core/family';
import { ServiceError } from '../core/envelope';
import type { Db } from '../db/database';
import { all } from '../db/database';
import { nowText } from '../core/clock';
import { codesOf } from '../reference/dictionary';
import { seedMessages } from './seed';
import { keptMessageCounts } from './messageCounts';
import { requiredId } from '../core/fieldValues';
import { PAGE_SQL, paged, paging, totalOf } from '../core/paging';
import type { MessageKindEntry, MessageRecord } from '../../src/contract/replies/messages';

/** Where pressing a message leads (`forwordType`). */
export const FORWARD = {
  accountBalance: 0,
  none: 3,
  supply: 4,
  certification: 5,
  waybillDetail: 7,
  waybillSigned: 8,
  driverList: 9,
} as const;

/** A user's messages, of one kind or of all, bound with the user's id and the kind. */
export function messageWhere(cate: number | null): string {
  return cate === null ? 'user_id = ?' : 'user_id = ? AND cate = ?';
}

/** A page of a user's messages (of one kind, or all), newest first, bound with the filter's
 *  values, limit and offset: the page's ids are read in index order first, then their rows. */
export function messagePageSql(where: string): string {
  return `SELECT m.* FROM (SELECT id, created_at FROM messages WHERE ${where}
    ORDER BY created_at DESC, id DESC ${PAGE_SQL}) p JOIN messages m ON m.id = p.id
    ORDER BY p.created_at DESC, p.id DESC`;
}

interface MessageRow {
  id: number;
  user_id: number;
  cate: number;
  title: string;
  content: string;
  is_read: number;
  forword_type: number;
  forword_id: number;
  created_at: string;
}

export interface NewMessage {
  userId: number;
  cate: number;
  title: string;
  content: string;
  forwordType: number;
  forwordId?: number;
  createdAt?: string;
  isRead?: boolean;
}

/**
 * Inserts one message, unread unless told otherwise. Without a forwordId it stores 0, and without
 * a createdAt the current time.
 */
export function addMessage(db: Db, m: NewMessage): void {
  db.prepare(
    `INSERT INTO messages (user_id, cate, title, content, is_read, forword_type, forword_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    m.userId,
    m.cate,
    m.title,
    m.content,
    m.isRead ? 1 : 0,
    m.forwordType,
    m.forwordId ?? 0,
    m.createdAt ?? nowText(),
  );
}

function messageRecord(r: MessageRow): MessageRecord {
  return {
    id: r.id,
    cate: r.cate,
    title: r.title,
    content: r.content,
    createTime: r.created_at,
    isRead: r.is_read === 1,
    forwordType: r.forword_type,
    forwordId: r.forword_id,
  };
}

export const messagesFamily: Family = {
  name: 'messages',
  seed: seedMessages,
  routes(ctx) {
    const { db } = ctx;
    const kinds = codesOf('XXLX');

    ctx.endpoint('unReadMessage', ({ user }): MessageKindEntry[] => {
      const counts = keptMessageCounts(db, user.id);
      return kinds.map((k) => ({
        vcode: String(k.vcode),
        messageTypeName: k.name,
        count: counts.get(k.vcode)?.unread ?? 0,
      }));
    });

    ctx.endpoint('messageList', ({ body, user }) => {
      const { page, limit, offset } = paging(body);
      const cateText =
        body.cate === undefined || body.cate === null ? '' : String(body.cate).trim();
      const cate = cateText === '' ? null : Number(cateText);
      // A kind the platform does not have simply has no messages.
      // Stryker disable next-line ConditionalExpression: a kind that is no integer matches no row either; the early answer only spares the queries
      if (cate !== null && !Number.isInteger(cate)) return paged([], 0, page, limit);
      const where = messageWhere(cate);
      const params = cate === null ? [user.id] : [user.id, cate];
      const rows = all<MessageRow>(db, messagePageSql(where), ...params, limit, offset);
      const total = totalOf(rows.length, offset, limit, () => {
        const kinds = keptMessageCounts(db, user.id);
        if (cate !== null) return kinds.get(cate)?.total ?? 0;
        return [...kinds.values()].reduce((sum, k) => sum + k.total, 0);
      });
      return paged(rows.map(messageRecord), total, page, limit);
    });

    ctx.endpoint('messageRead', ({ query, body, user }) => {
      const id = requiredId(query.id ?? body.id, '消息不存在');
      // Another user's message answers as a missing one.
      const info = db
        .prepare('UPDATE messages SET is_read = 1 WHERE id = ? AND user_id = ?')
        .run(id, user.id);
      if (info.changes === 0) throw new ServiceError('消息不存在');
      return true;
    });
  },
};
