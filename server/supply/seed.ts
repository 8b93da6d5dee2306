import type { Db } from '../db/database';
import type { Rng } from '../db/random';
import { all } from '../db/database';
import { ROLE } from '../core/users';
import { seedTime } from '../core/clock';
import { codesOf, STATUS } from '../reference/dictionary';
import { mobile, personName, streetAddress } from '../core/names';
import { randomRoute } from './places';
import { waybillPlan } from '../waybill/waybillPlan';
import { bulkLoad } from '../core/bulkLoad';
import { recountSupplies } from './supplyCounts';

/** The fleet that took the supplies of a seed by size (the demo company). */
export const SCALE_FLEET_ID = 2;

/** Fewest supplies seeded whatever the setting: the waybills need theirs, the hall some more. */
export const MIN_SUPPLIES = waybillPlan().length + 40;

const SUPPLY_COLUMNS = [
  'id',
  'order_num',
  'shipper_id',
  'shipper_name',
  'dispatch_status',
  'company_id',
  'is_open',
  'reserved_for',
  'total_freight',
  'goods_name',
  'goods_weight',
  'goods_amount',
  'l_category',
  's_category',
  'cate_name',
  'vehicle_type',
  'vehicle_length',
  'is_splitting',
  'loading_province_id',
  'loading_city_id',
  'loading_area_id',
  'loading_place',
  'loading_address',
  'loading_deadline',
  'loading_name',
  'loading_phone',
  'receiver_province_id',
  'receiver_city_id',
  'receiver_area_id',
  'receiver_place',
  'receiver_address',
  'receiver_deadline',
  'receiver_name',
  'receiver_phone',
  'remark',
  'created_at',
] as const;

const INSERT_SUPPLY_SQL = `INSERT INTO supplies (${SUPPLY_COLUMNS.join(', ')})
  VALUES (${SUPPLY_COLUMNS.map(() => '?').join(', ')})`;

/** One prepared insert; values bound by position (faster than by name at 200 000 rows). */
export function supplyInserter(db: Db): (row: SupplyInsert) => void {
  const st = db.prepare(INSERT_SUPPLY_SQL);
  return (row) => {
    st.run(...SUPPLY_COLUMNS.map((c) => row[c]));
  };
}

export type SupplyInsert = Record<(typeof SUPPLY_COLUMNS)[number], string | number | null>;

const REMARKS = [
  '',
  '',
  '',
  '需带篷布',
  '装货需排队，请提前联系',
  '卸货有叉车',
  '回单需原件寄回',
  '禁止混装',
];

interface Shipper {
  id: number;
  rname: string;
  company_name: string;
  uname: string;
}

interface CategoryRow {
  id: number;
  pid: number;
  cate_name: string;
}

/** One made-up supply; `minutes` places its publication before the seed's base time. */
export function makeSupply(
  rng: Rng,
  id: number,
  minutes: number,
  shipper: Shipper,
  bigs: readonly CategoryRow[],
  smalls: ReadonlyMap<number, CategoryRow[]>,
): SupplyInsert {
  const [from, to] = randomRoute(rng);
  const big = rng.pick(bigs);
  const small = rng.pick(smalls.get(big.id) ?? [big]);
  const weight = Math.round((rng.next() * 32 + 1) * 10) / 10;
  const freight = Math.max(300, Math.round((weight * rng.int(60, 320)) / 10) * 10);
  const loadHours = rng.int(20, 96);
  const unloadHours = loadHours + rng.int(24, 120);
  const day = seedTime(minutes).slice(0, 10).replace(/-/g, '');
  return {
    id,
    order_num: `HY${day}${String(id).padStart(7, '0')}`,
    shipper_id: shipper.id,
    shipper_name: shipper.company_name || shipper.rname,
    dispatch_status: STATUS.dispatch.open,
    company_id: null,
    is_open: 1,
    reserved_for: null,
    total_freight: freight,
    goods_name: small.cate_name,
    goods_weight: weight,
    goods_amount: rng.int(1, 60) * 10,
    l_category: big.id,
    s_category: small.id,
    cate_name: big.cate_name,
    vehicle_type: rng.pick(codesOf('CX')).vcode,
    vehicle_length: rng.pick(codesOf('CC')).vcode,
    is_splitting: rng.chance(0.3) ? 1 : 0,
    loading_province_id: from.province.id,
    loading_city_id: from.city.id,
    loading_area_id: from.district.id,
    loading_place: from.text,
    loading_address: streetAddress(rng),
    loading_deadline: seedTime(minutes + loadHours * 60).slice(0, 16) + ':00',
    loading_name: shipper.rname,
    loading_phone: shipper.uname,
    receiver_province_id: to.province.id,
    receiver_city_id: to.city.id,
    receiver_area_id: to.district.id,
    receiver_place: to.text,
    receiver_address: streetAddress(rng),
    receiver_deadline: seedTime(minutes + unloadHours * 60).slice(0, 16) + ':00',
    receiver_name: personName(rng),
    receiver_phone: mobile(rng),
    remark: rng.pick(REMARKS),
    created_at: seedTime(minutes),
  };
}

export function loadCategories(db: Db): {
  bigs: CategoryRow[];
  smalls: Map<number, CategoryRow[]>;
} {
  const rows = all<CategoryRow>(
    db,
    'SELECT id, pid, cate_name FROM cargo_categories ORDER BY pid, sort',
  );
  const smalls = new Map<number, CategoryRow[]>();
  for (const r of rows) if (r.pid !== 0) smalls.set(r.pid, [...(smalls.get(r.pid) ?? []), r]);
  return { bigs: rows.filter((r) => r.pid === 0), smalls };
}

export function loadShippers(db: Db): Shipper[] {
  return all<Shipper>(
    db,
    'SELECT id, rname, company_name, uname FROM users WHERE role_id = ? ORDER BY id',
    ROLE.shipper,
  );
}

/**
 * The supplies: `count` in all, newest last, and `2 × scale` more for a seed by size. The
 * newest ones are the closed supplies of the planned waybills; a share of the open ones is
 * taken by the demo company or car owner and waits there to be dispatched. A seed by size
 * starts with `scale` closed supplies taken by the demo company (those of the sized waybills,
 * ids 1 to `scale`), then has `scale` more open ones among the hall's. One prepared statement
 * inside the seed's one transaction.
 */
export function seedSupplies(db: Db, rng: Rng, count: number, scale = 0): void {
  const total = Math.max(count, MIN_SUPPLIES) + 2 * scale;
  const plan = waybillPlan();
  const firstClosed = total - plan.length + 1;
  const shippers = loadShippers(db);
  const demoShipper = shippers.find((s) => s.id === 4);
  const others = shippers.filter((s) => s.id >= 45);
  const { bigs, smalls } = loadCategories(db);
  // Spread publication over about half a year before the base time.
  const step = Math.max(1, Math.floor((180 * 24 * 60) / total));
  const insert = supplyInserter(db);
  bulkLoad(
    db,
    'supplies',
    () => {
      for (let id = 1; id <= total; id++) {
        const shipper = demoShipper && rng.chance(0.05) ? demoShipper : rng.pick(others);
        const row = makeSupply(rng, id, -(total - id + 1) * step, shipper, bigs, smalls);
        if (id <= scale) {
          row.is_open = 0;
          row.dispatch_status = STATUS.dispatch.toDispatch;
          row.company_id = SCALE_FLEET_ID;
        } else if (id >= firstClosed) {
          const planned = plan[id - firstClosed];
          row.is_open = 0;
          if (planned?.companyId) {
            row.dispatch_status = STATUS.dispatch.toDispatch;
            row.company_id = planned.companyId;
          }
        } else if (rng.chance(0.06)) {
          row.dispatch_status = STATUS.dispatch.toDispatch;
          row.company_id = rng.chance(0.7) ? 2 : 3;
        }
        insert(row);
      }
    },
    () => recountSupplies(db),
  );
  // Planner statistics, so the most selective filter index is the one used. A sample of each
  // index's first rows misjudges the skewed status columns (the hall's status then looked as
  // rare as a province), so every row is read; a limit, however large, still keeps ANALYZE from
  // writing per-value samples, with which SQLite re-plans a statement whenever a bound filter
  // value changes.
  db.pragma(`analysis_limit = ${total + 1}`);
  db.exec('ANALYZE supplies');
}
