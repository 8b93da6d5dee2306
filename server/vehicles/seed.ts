/*
 * Fills the vehicles and trailers tables through one local helper, add, which writes a truck and,
 * when asked, its trailer in the same call. Plates and lengths follow from a number given to
 * truckOf or plateFor, while licence numbers, dates and most codes are drawn from rng as each
 * insert runs. Users need to be in place first, because owner and company names are read from
 * their rows. The calls share rng and the counter n, so adding or moving one changes the photos,
 * times and drawn values of those after it.
 */
import type { SeedContext } from '../core/family';
import type { Rng } from '../db/random';
import { seedTime } from '../core/clock';
import { codesOf, STATUS } from '../reference/dictionary';
import { personName, plateFor } from '../core/names';
import { truckOf } from '../waybill/waybillPlan';

// Vehicles with trailers and their photos: each seeded driver's own truck (the plate its
// waybills carry), a second truck with a trailer for the demo driver, the car owner's trucks and
// the demo company's fleet.

const C = STATUS.cert;
const INSURERS = [
  '中国人民财产保险股份有限公司',
  '中国平安财产保险股份有限公司',
  '太平洋财产保险股份有限公司',
];
const ISSUERS = ['南京市公安局交通管理局车辆管理所', '苏州市公安局交通警察支队车辆管理所'];

/**
 * Built digit by digit instead of from one number, so leading zeros survive: draws of 0, 4 and 7
 * give "047".
 */
function digits(rng: Rng, n: number): string {
  let s = '';
  for (let i = 0; i < n; i++) s += String(rng.int(0, 9));
  return s;
}

const vcode = (rng: Rng, group: string): number => rng.pick(codesOf(group)).vcode;

/** Sample picture ids for a vehicle's photos (1..24). */
const pic = (n: number): number => (n % 24) + 1;

export function seedVehicles({ db, rng }: SeedContext): void {
  // Takes 32 values for 33 columns, by position: car_use_character is a literal in the SQL, so
  // each argument after ownerName sits one column further along than its place in run().
  const vehicle = db.prepare(
    `INSERT INTO vehicles (owner_id, owner_kind, car_num, road_license, road_license_validity,
       driving_license, car_owner, car_use_character, vin_no, engine_no,
       driving_license_register_date, car_issuing_org, driving_license_issue_date,
       driving_license_validity, yearly_inspection, insurance_company, policy_no, road_ticket,
       outside_size, car_plate_color, car_long, car_width, car_height, car_type, car_energy_type,
       total_weight, approved_load, road_license_photo_ids, driving_license_photo_ids, is_trailer,
       audit_status, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, '货运', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const trailer = db.prepare(
    `INSERT INTO trailers (vehicle_id, trailer_no, trailer_road_license, trailer_road_license_validity,
       trailer_driving_license, trailer_driving_license_validity, trailer_road_license_photo_ids,
       trailer_driving_license_photo_ids)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  let n = 0;
  const add = (
    ownerId: number,
    kind: 'driver' | 'company',
    plate: string,
    carType: number,
    carLong: number,
    ownerName: string,
    withTrailer: boolean,
    status: number,
  ): void => {
    n++;
    // Photos advance by five per truck, but a truck with a trailer uses seven, so neighbours share
    // some: truck 1 has p = 5 and takes 6 to 9, its trailer takes 10 to 12, and truck 2 starts at
    // 11.
    const p = n * 5;
    const created = seedTime(-60000 - n * 240);
    const info = vehicle.run(
      ownerId,
      kind,
      plate,
      `320100${digits(rng, 6)}`,
      `20${rng.int(27, 30)}-0${rng.int(1, 9)}-15`,
      `3201${digits(rng, 8)}`,
      ownerName,
      `LGA${digits(rng, 4)}${rng.pick(['K', 'M', 'P'])}${digits(rng, 7)}`,
      `${rng.pick(['WP10', 'YC6L', 'D13'])}${digits(rng, 7)}`,
      `20${rng.int(15, 22)}-0${rng.int(1, 9)}-0${rng.int(1, 9)}`,
      rng.pick(ISSUERS),
      `20${rng.int(15, 22)}-0${rng.int(1, 9)}-1${rng.int(0, 9)}`,
      `2027-0${rng.int(1, 9)}-28`,
      `20${rng.int(33, 38)}-12-31`,
      rng.pick(INSURERS),
      `PDZA2026${digits(rng, 10)}`,
      '',
      vcode(rng, 'CAR_OUTSIDE_SIZE'),
      vcode(rng, 'CAR_PLATE_COLOR'),
      carLong,
      vcode(rng, 'CAR_WIDTH'),
      vcode(rng, 'CAR_HEIGHT'),
      carType,
      vcode(rng, 'CAR_ENERGY_TYPE'),
      rng.int(18, 49),
      rng.int(10, 32),
      String(pic(p)),
      [pic(p + 1), pic(p + 2), pic(p + 3)].join(','),
      withTrailer ? 1 : 0,
      status,
      created,
      created,
    );
    if (withTrailer) {
      // Needs the truck's new row id, so it has to follow that insert. The trailer plate keeps the
      // truck's first two characters: 苏A12345 gives 苏A, four digits and 挂.
      trailer.run(
        Number(info.lastInsertRowid),
        `${plate.slice(0, 2)}${digits(rng, 4)}挂`,
        `320100${digits(rng, 6)}`,
        `20${rng.int(27, 30)}-06-30`,
        `3201${digits(rng, 8)}`,
        `2027-0${rng.int(1, 9)}-28`,
        String(pic(p + 4)),
        [pic(p + 5), pic(p + 6)].join(','),
      );
    }
  };

  const ownerNames = new Map<number, string>();
  // Remembers the name per user id, so a user without an rname gets one generated name for all
  // their trucks and not a new one per call.
  const nameOf = (id: number): string => {
    if (!ownerNames.has(id)) {
      const row = db.prepare('SELECT rname FROM users WHERE id = ?').get(id) as
        { rname?: string } | undefined;
      ownerNames.set(id, row?.rname ?? personName(rng));
    }
    return ownerNames.get(id) as string;
  };

  // Every seeded driver's own truck; the demo driver also pulls a trailer with a second one.
  for (const id of [1, ...Array.from({ length: 40 }, (_, i) => 5 + i)]) {
    const t = truckOf(id);
    // The ids here are 1 and 5 to 44: multiples of 7 such as 14 are under review, multiples of 11
    // such as 22 are refused, and the rest, such as 8, have passed.
    const status = id % 7 === 0 ? C.reviewing : id % 11 === 0 ? C.refused : C.passed;
    add(id, 'driver', t.carNum, t.carType, t.carLong, nameOf(id), id % 4 === 0, status);
  }
  const second = truckOf(101);
  add(1, 'driver', plateFor(101), vcode(rng, 'CX'), second.carLong, nameOf(1), true, C.reviewing);

  // The car owner's trucks.
  for (let k = 0; k < 3; k++) {
    const t = truckOf(200 + k);
    add(
      3,
      'driver',
      t.carNum,
      t.carType,
      t.carLong,
      nameOf(3),
      k === 0,
      [C.passed, C.reviewing, C.refused][k] as number,
    );
  }
  // The demo company's fleet, registered to the company.
  const company =
    (
      db.prepare('SELECT company_name FROM users WHERE id = 2').get() as
        { company_name?: string } | undefined
    )?.company_name ?? '';
  // Trucks 300, 302 and 304 get trailers, and 305 is the one still under review.
  for (let k = 0; k < 6; k++) {
    const t = truckOf(300 + k);
    add(
      2,
      'company',
      t.carNum,
      t.carType,
      t.carLong,
      company,
      k % 2 === 0,
      k === 5 ? C.reviewing : C.passed,
    );
  }
}
