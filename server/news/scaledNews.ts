import type { Db } from '../db/database';
import { seedTime } from '../core/clock';
import { bulkLoad } from '../core/bulkLoad';
import { recountNews } from './newsCounts';

/** The category of the news of a seed by size (industry news). */
export const SCALE_NEWS_CATE = 3;

/** The news of a seed by size: `scale` industry news entries for the driver app and every app,
 *  older than the demo entries, with no pictures. Written by one statement. */
export function seedScaledNews(db: Db, scale: number): void {
  if (scale <= 0) return;
  bulkLoad(
    db,
    // Stryker disable next-line StringLiteral: the name only sets the table's indexes aside meanwhile; the rows are the same
    'news',
    () => {
      db.prepare(
        `WITH RECURSIVE seq(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM seq WHERE i < ?)
         INSERT INTO news (cate_id, title, content, picture_ids, viewcount, turn_flag, pub_type,
           pub_time)
         SELECT ?, '行业资讯第' || i || '期', '<p>本期行业资讯：运价、路况与政策动态。</p>', '',
           100 + i % 9000, 0, CASE i % 5 WHEN 4 THEN 0 ELSE 2 END,
           datetime(?, '-' || (i * 11) || ' minutes')
         FROM seq`,
      ).run(scale, SCALE_NEWS_CATE, seedTime(-60 * 24 * 30));
    },
    () => recountNews(db),
  );
}
