import type { Db } from '../db/database';
import { recountSql, type KeptCount } from '../core/keptCounts';

// News entries by category, carousel flag and app: every filter of the news list is one of
// these, so its total is a sum over a few of these rows.
export const newsCounts: KeptCount = {
  name: 'news_counts',
  source: 'news',
  keys: [
    { column: 'cate_id', of: (r) => `${r}.cate_id` },
    { column: 'turn_flag', of: (r) => `${r}.turn_flag` },
    { column: 'pub_type', of: (r) => `${r}.pub_type` },
  ],
};

export function recountNews(db: Db): void {
  db.exec(recountSql(newsCounts));
}
