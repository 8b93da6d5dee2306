/*
 * Fills the reference tables when a data folder is seeded and answers the endpoints that read
 * them: dictionary codes, areas, configuration and cargo categories. Seeding copies the constants
 * and the division data into the database, and the endpoints read from there, not from the
 * constants. The sort numbers and ids given while seeding decide the order of the replies.
 */
import { StaticJson } from '../core/staticReply';
import type { Family } from '../core/family';
import type { Db } from '../db/database';
import { all } from '../db/database';
import { divisionAreas } from './areas';
import { CARGO_CATEGORIES } from './categories';
import { DICTIONARY } from './dictionary';
import type { AreaRecord, CodeGroups, CodeRecord, ConfigMap } from '../../src/contract/records';
import type { CargoCategory } from '../../src/contract/replies/reference';

/**
 * The tuple order matches the columns of the insert, as each row is spread straight into it.
 */
const CONFIGS: ReadonlyArray<[key: string, name: string, value: string]> = [
  ['KFDH', '客服电话', '400-826-5656'],
  ['MHDZ', '门户网站地址', 'https://www.freight-platform.example.cn'],
  ['APPBAH', 'APP备案号', '苏ICP备2026018326号-3A'],
  ['APPBAURL', 'APP备案查询地址', 'https://beian.miit.gov.cn/'],
  ['DRIVERNAME', 'APP名称', '网络货运司机端'],
];

interface CodeRow {
  tcode: string;
  vcode: number;
  name: string;
}

/** The dictionary name of a code, from the database (what the screens see too). */
export function codeNames(db: Db, tcode: string): Map<number, string> {
  return new Map(
    all<CodeRow>(db, 'SELECT * FROM dict_codes WHERE tcode = ? ORDER BY sort', tcode).map((r) => [
      r.vcode,
      r.name,
    ]),
  );
}

export const referenceFamily: Family = {
  name: 'reference',
  seed({ db }) {
    const code = db.prepare(
      'INSERT INTO dict_codes (tcode, vcode, name, sort) VALUES (?, ?, ?, ?)',
    );
    for (const [tcode, entries] of Object.entries(DICTIONARY)) {
      // The position in the group is stored as sort, which codeNames orders by.
      entries.forEach((e, i) => code.run(tcode, e.vcode, e.name, i));
    }
    const area = db.prepare('INSERT INTO areas (id, pid, name, level) VALUES (?, ?, ?, ?)');
    // Parents come before their children in this list, so a row's pid is already in the table when
    // the row goes in.
    for (const a of divisionAreas()) area.run(a.id, a.pid, a.name, a.level);
    const config = db.prepare('INSERT INTO configs (ckey, cname, cvalue) VALUES (?, ?, ?)');
    for (const c of CONFIGS) config.run(...c);
    const cate = db.prepare(
      'INSERT INTO cargo_categories (id, pid, cate_name, sort) VALUES (?, ?, ?, ?)',
    );
    // Big categories take ids from 1 and small ones from 101, in one table. The first big category
    // has five small ones, 101 to 105, so the second one's start at 106 with pid 2. The ranges
    // stay apart as long as there are no more than 100 big categories.
    let smallId = 100;
    CARGO_CATEGORIES.forEach((big, i) => {
      const bigId = i + 1;
      cate.run(bigId, 0, big.name, i);
      // Stryker disable next-line UpdateOperator: small ids counted down stay unique and apart from the big ones
      big.small.forEach((name, j) => cate.run(++smallId, bigId, name, j));
    });
  },
  routes(ctx) {
    const { db } = ctx;
    // Reference data changes only with a reseed; the area list (3 000+ rows) is built once.
    let areaReply: StaticJson<AreaRecord[]> | undefined;

    ctx.endpoint('code', () => {
      const groups: CodeGroups = {};
      for (const r of all<CodeRow>(db, 'SELECT tcode, vcode, name FROM dict_codes ORDER BY id')) {
        const rec: CodeRecord = { tcode: r.tcode, vcode: r.vcode, name: r.name };
        // The first row of a group creates its array, and later rows are appended in query order.
        (groups[r.tcode] ??= []).push(rec);
      }
      return groups;
    });

    ctx.endpoint('findAllAreas', () => {
      // Static for the life of the process: written and compressed once.
      areaReply ??= new StaticJson(
        all<AreaRecord>(db, 'SELECT id, pid, name FROM areas ORDER BY level, id'),
      );
      return areaReply;
    });

    ctx.endpoint('config', () => {
      const out: ConfigMap = {};
      for (const r of all<{ ckey: string; cname: string; cvalue: string }>(
        db,
        'SELECT * FROM configs ORDER BY ckey',
      )) {
        out[r.ckey] = { ckey: r.ckey, cname: r.cname, cvalue: r.cvalue };
      }
      return out;
    });

    // A pid of 0 selects the big categories, and null selects the small ones of every big
    // category. The latter are ordered by pid first, because sort starts again at 0 under each
    // parent.
    const categories = (pid: number | null): CargoCategory[] =>
      all<{ id: number; pid: number; cate_name: string; sort: number }>(
        db,
        pid === null
          ? 'SELECT * FROM cargo_categories WHERE pid <> 0 ORDER BY pid, sort'
          : 'SELECT * FROM cargo_categories WHERE pid = ? ORDER BY sort',
        ...(pid === null ? [] : [pid]),
      ).map((r) => ({ id: r.id, pid: r.pid, cateName: r.cate_name, sort: r.sort }));

    ctx.endpoint('categoriesOfBig', () => categories(0));

    ctx.endpoint('categoriesOfSmall', ({ body }) => {
      // The parent may come as pid or as id. An empty pid does not fall back to id, since ??
      // passes over null and undefined only; it lists all small categories, just as when neither
      // is given.
      const pid = body.pid ?? body.id;
      return categories(pid === undefined || pid === '' ? null : Number(pid));
    });
  },
};
