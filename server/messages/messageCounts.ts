/*
 * Describes a kept count of messages per user, kind and read flag, rebuilds it on request and sums
 * it per kind for one user.
 */
import type { Db } from '../db/database';
import { all } from '../db/database';
import { recountSql, type KeptCount } from '../core/keptCounts';

// A user's messages by kind, read or not.
export const messageCounts: KeptCount = {
  name: 'message_counts',
  source: 'messages',
  keys: [
    { column: 'user_id', of: (r) => `${r}.user_id` },
    { column: 'cate', of: (r) => `${r}.cate` },
    { column: 'is_read', of: (r) => `${r}.is_read` },
  ],
};

export function recountMessages(db: Db): void {
  db.exec(recountSql(messageCounts));
}

export interface KindCount {
  cate: number;
  total: number;
  unread: number;
}

/** A user's messages of each kind that has any. */
export function keptMessageCounts(db: Db, userId: number): Map<number, KindCount> {
  // Kept rows of 4 unread and 2 read messages of one kind give total 6 and unread 4. A kind
  // without rows is missing from the map, so callers fall back to 0.
  const rows = all<KindCount>(
    db,
    `SELECT cate, SUM(n) AS total, SUM(CASE is_read WHEN 0 THEN n ELSE 0 END) AS unread
     FROM message_counts WHERE user_id = ? GROUP BY cate`,
    userId,
  );
  return new Map(rows.map((r) => [r.cate, r]));
}
