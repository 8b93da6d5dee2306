import type { Db } from '../db/database';
import { STATUS } from '../reference/dictionary';

// Filters of the supply hall as the layer sends them, drawn from the newest supply in the hall
// so that each finds rows: what the plan check, the benchmark and the hall's tests look at.

/** What the newest supply in the hall is filtered by, as the filter sends it. */
export interface HallSample {
  loading: [province: string, city: string, area: string];
  receiver: [province: string, city: string, area: string];
  vehicleType: string;
}

export function newestHallSupply(db: Db): HallSample {
  const row = db
    .prepare(
      `SELECT loading_province_id, loading_city_id, loading_area_id, receiver_province_id,
         receiver_city_id, receiver_area_id, vehicle_type FROM supplies
       WHERE is_open = 1 AND dispatch_status = ? ORDER BY id DESC LIMIT 1`,
    )
    .raw()
    .get(STATUS.dispatch.open) as number[] | undefined;
  if (!row) throw new Error('no supply in the hall');
  const [lp = '', lc = '', la = '', rp = '', rc = '', ra = '', vehicleType = ''] = row.map(String);
  return { loading: [lp, lc, la], receiver: [rp, rc, ra], vehicleType };
}

/** The hall's filters the plans and the benchmark look at: every order, and each place kind
 *  (the layer's picker sends a province, its city and its district), alone and with an order. */
export function hallVariants(at: HallSample): Array<[variant: string, body: object]> {
  const [lp, lc, la] = at.loading;
  const [rp, rc, ra] = at.receiver;
  const loading = { loading_province: lp, loading_city: lc, loading_area: la };
  const receiver = { receiver_province: rp, receiver_city: rc, receiver_area: ra };
  return [
    ['', {}],
    [', fee low to high', { freight_order: '1' }],
    [', fee high to low', { freight_order: '2' }],
    [', a loading district', loading],
    [', a loading district, fee low to high', { ...loading, freight_order: '1' }],
    [', an unloading district, fee high to low', { ...receiver, freight_order: '2' }],
    [', both districts', { ...loading, ...receiver }],
    [', a loading city', { loading_province: lp, loading_city: lc }],
    [
      ', an unloading city, fee low to high',
      { receiver_province: rp, receiver_city: rc, freight_order: '1' },
    ],
    [', a loading province, fee high to low', { loading_province: lp, freight_order: '2' }],
    [', a car type and a date', { vehicle_type: at.vehicleType, loading_date: '2020-01-01' }],
  ];
}
