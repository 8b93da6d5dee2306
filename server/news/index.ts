import type { Family } from '../core/family';
import { all, one } from '../db/database';
import { seedTime } from '../core/clock';
import { NEWS, NEWS_CATEGORIES } from './seed';
import { seedScaledNews } from './scaledNews';
import { parseFileIds, uploadedFiles } from '../files';
import { PAGE_SQL, paging, paged, totalOf } from '../core/paging';
import { addEquals, conditions, whereSql } from '../core/queryParts';
import type { NewsCategory, NewsRecord } from '../../src/contract/replies/news';

/** A page of news, bound with the filter's values, limit and offset: the page's ids are read
 *  in index order first, then their rows. */
export function newsPageSql(filter: string): string {
  return `SELECT n.* FROM (SELECT id, pub_time FROM news ${filter}
    ORDER BY pub_time DESC, id DESC ${PAGE_SQL}) p JOIN news n ON n.id = p.id
    ORDER BY p.pub_time DESC, p.id DESC`;
}

/**
 * Mirrors the table's columns by name, because rows come straight from SELECT *.
 */
interface NewsRow {
  id: number;
  cate_id: number;
  title: string;
  content: string;
  picture_ids: string;
  viewcount: number;
  turn_flag: number;
  pub_type: number;
  pub_time: string;
}

/**
 * Blank and null are tested first because Number('') and Number(null) are both 0, which would turn
 * a missing filter into a filter on 0. '2' gives 2, 'abc' gives undefined, and a real 0 is kept.
 */
const optionalNumber = (v: unknown): number | undefined =>
  // Stryker disable next-line ConditionalExpression: undefined fails the finite test as well
  v === undefined || v === null || v === '' || !Number.isFinite(Number(v)) ? undefined : Number(v);

/** The news list's filters: a category, the carousel flag, an app. */
export function newsFilter(body: { cateId?: unknown; turnFlag?: unknown; pubTypes?: unknown }) {
  const c = conditions();
  addEquals(c, 'cate_id', optionalNumber(body.cateId));
  addEquals(c, 'turn_flag', optionalNumber(body.turnFlag));
  const pubType = optionalNumber(body.pubTypes);
  if (pubType !== undefined) {
    // An entry for every app shows in each of them.
    c.where.push('pub_type IN (0, ?)');
    c.params.push(pubType);
  }
  return c;
}

export const newsFamily: Family = {
  name: 'news',
  seed({ db, rng, settings }) {
    seedScaledNews(db, settings.seedScale);
    const cate = db.prepare('INSERT INTO news_categories (id, name) VALUES (?, ?)');
    for (const c of NEWS_CATEGORIES) cate.run(c.id, c.name);
    const insert = db.prepare(
      `INSERT INTO news (cate_id, title, content, picture_ids, viewcount, turn_flag, pub_type, pub_time)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    NEWS.forEach((n, i) => {
      const html = n.paragraphs.map((p) => `<p>${p}</p>`).join('');
      insert.run(
        n.cateId,
        n.title,
        html,
        n.pictures.join(','),
        rng.int(120, 9800),
        n.turnFlag,
        i % 5 === 4 ? 0 : 2,
        seedTime(-(i * 1440 + rng.int(0, 600))),
      );
    });
    // A shipper-only notice: the driver app must not show it.
    insert.run(
      2,
      '货主端发货流程优化说明',
      '<p>货主发布货源新增常用线路模板。</p>',
      '',
      56,
      0,
      1,
      seedTime(-30),
    );
  },
  routes(ctx) {
    const { db } = ctx;

    ctx.endpoint('findAllNewsCategory', (): NewsCategory[] =>
      all<NewsCategory>(db, 'SELECT id, name FROM news_categories ORDER BY id'),
    );

    ctx.endpoint('findPage', ({ body }) => {
      const c = newsFilter(body);
      const filter = whereSql(c);
      const params = c.params;
      const { page, limit, offset } = paging(body);
      const rows = all<NewsRow>(db, newsPageSql(filter), ...params, limit, offset);
      // Every filter is a column of the kept counts, under the same name.
      const total = totalOf(
        rows.length,
        offset,
        limit,
        () =>
          // Stryker disable next-line OptionalChaining: a sum with no GROUP BY always gives a row
          one<{ n: number }>(
            db,
            `SELECT COALESCE(SUM(n), 0) AS n FROM news_counts ${filter}`,
            ...params,
          )?.n ?? 0,
      );
      const records: NewsRecord[] = rows.map((r) => ({
        id: r.id,
        cateId: r.cate_id,
        title: r.title,
        content: r.content,
        folders: uploadedFiles(ctx, parseFileIds(r.picture_ids)),
        viewcount: r.viewcount,
        pubTime: r.pub_time,
        turnFlag: r.turn_flag,
        pubType: r.pub_type,
      }));
      return paged(records, total, page, limit);
    });
  },
};
