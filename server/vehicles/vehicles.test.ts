/*
 * Follows one driver's vehicle through adding, editing, losing its trailer and being asked for by
 * other accounts, then checks refusals, the list and company vehicles. All tests share one
 * service, started before the first of them. The tests on saving also share the id of the vehicle
 * made by the first one, so they must run in order, and running a later one alone would find no
 * such vehicle. A separate block compares the database tables with the field lists of the
 * contract.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO, startTestApp, type TestApp } from '../testing/testApp';
import type { VehicleRecord } from '../../src/contract/replies/vehicles';
import {
  TRAILER_TEXTS,
  VEHICLE_CODES,
  VEHICLE_TEXTS,
  VEHICLE_WEIGHTS,
} from '../../src/contract/vehicleFields';
import { column } from '../core/fieldValues';

/**
 * Filled in before the first test runs. Tables given to it.each are built earlier than that, so
 * their rows can't use these values; only test bodies can.
 */
let t: TestApp;
let driver = '';
let carOwner = '';
let company = '';

/**
 * Takes the token without a default because the same vehicle is read here by its owner and by
 * strangers.
 */
const info = (id: number, token: string) =>
  t.post<VehicleRecord>(`/app/carDriver/findById?id=${id}`, {}, token);

/** A new vehicle with a trailer, as the trailer form sends it (samples 1..24 are platform pictures). */
const newVehicle = {
  carNum: '苏a12345',
  carType: 701002,
  carLong: 702003,
  totalWeight: '31.5',
  approvedLoad: 18,
  roadLicensePhotoIds: 4,
  drivingLicensePhotoIds: '5,6',
  'drivingLicensePhotoIds-0': 5,
  'drivingLicensePhotoIds-1': 6,
  isTrailer: 1,
  carTrailerVo: {
    trailerNo: '苏a6789挂',
    trailerRoadLicenseValidity: '2029-06-30',
    trailerRoadLicensePhotoIds: 7,
    trailerDrivingLicensePhotoIds: '8,,9',
  },
};

beforeAll(async () => {
  t = await startTestApp();
  driver = await t.login(DEMO.driver);
  carOwner = await t.login(DEMO.carOwner);
  company = await t.login(DEMO.company);
});
afterAll(() => t.close());

describe('vehicle tables', () => {
  // The tables come from the migrations, the fields from the contract: a field added to one
  // without a migration would only fail when a user saves it.
  it.each([
    ['vehicles', [...VEHICLE_TEXTS, ...Object.keys(VEHICLE_CODES), ...VEHICLE_WEIGHTS]],
    ['trailers', [...TRAILER_TEXTS]],
  ] as const)('%s has a column for every field of the form', (table, fields) => {
    // SQLite's table_info gives one row for each column, of which only the name is needed.
    const columns = (t.db.pragma(`table_info(${table})`) as Array<{ name: string }>).map(
      (c) => c.name,
    );
    // Field names are turned into column names before comparing. Extra columns such as ids and
    // times are allowed; only a missing one fails.
    expect(columns).toEqual(expect.arrayContaining(fields.map(column)));
  });
});

describe('saving vehicles', () => {
  // Set by the first test below and used by the later ones.
  let id = 0;

  it('inserts a vehicle with its trailer and reads it back', async () => {
    // The body is untidy on purpose: a plate in small letters, a weight as text, and trailer
    // photos '8,,9' with a gap. The reads below expect 苏A12345, the number 31.5 and '8,9'.
    const env = await t.post<{ id: number }>('driverCarAdd', newVehicle, driver);
    expect(env.success).toBe(true);
    id = env.data.id;
    const v = (await info(id, driver)).data;
    expect(v).toMatchObject({
      id,
      carNum: '苏A12345',
      carType: 701002,
      totalWeight: 31.5,
      approvedLoad: 18,
      isTrailer: 1,
      auditStatus: 100002,
      roadLicensePhotoIds: '4',
      drivingLicensePhotoIds: '5,6',
    });
    // The list follows the order of the ids, so index 0 is photo 5, whose address ends in
    // sample-05.png.
    expect(v.drivingLicensePhotoList.map((f) => f.id)).toEqual([5, 6]);
    expect(v.drivingLicensePhotoList[0]?.url).toMatch(/^http:\/\/.+\/files\/sample-05\.png$/);
    expect(v.carTrailerResponseVo).toMatchObject({
      trailerNo: '苏A6789挂',
      trailerRoadLicenseValidity: '2029-06-30',
      trailerDrivingLicensePhotoIds: '8,9',
    });
    expect(v.carTrailerResponseVo?.trailerRoadLicensePhotoList.map((f) => f.id)).toEqual([7]);
  });

  it('saves an edit the way the form loads it without new uploads, keeping the photos', async () => {
    // The edit starts from the whole reply, so it also carries reply-only fields such as the photo
    // lists, and the save must accept them. The joined ids are blank while the slots hold 5 and 6,
    // which must give '5,6' and not an empty certificate. The trailer is sent with its number
    // alone, so its photos have to come from what is stored.
    const loaded = (await info(id, driver)).data;
    const edit = {
      ...loaded,
      id,
      carNum: '苏A54321',
      roadLicensePhotoIds: loaded.roadLicensePhotoList[0]?.id,
      drivingLicensePhotoIds: '',
      'drivingLicensePhotoIds-0': loaded.drivingLicensePhotoList[0]?.id,
      'drivingLicensePhotoIds-1': loaded.drivingLicensePhotoList[1]?.id,
      carTrailerVo: { trailerNo: loaded.carTrailerResponseVo?.trailerNo },
    };
    expect((await t.post('driverCarAdd', edit, driver)).success).toBe(true);
    const v = (await info(id, driver)).data;
    expect(v.carNum).toBe('苏A54321');
    expect(v.drivingLicensePhotoIds).toBe('5,6');
    expect(v.carTrailerResponseVo?.trailerDrivingLicensePhotoIds).toBe('8,9');
  });

  it('drops the trailer when the switch is turned off', async () => {
    // Only the id and the switch are sent, so the plate of the previous edit must survive.
    expect((await t.post('driverCarAdd', { id, isTrailer: 0 }, driver)).success).toBe(true);
    const v = (await info(id, driver)).data;
    expect(v).toMatchObject({ isTrailer: 0, carTrailerResponseVo: null, carNum: '苏A54321' });
    // The reply alone would look the same if the trailer were merely hidden, so the table is
    // counted to show that its row is gone.
    expect(t.db.prepare('SELECT COUNT(*) AS n FROM trailers WHERE vehicle_id = ?').get(id)).toEqual(
      { n: 0 },
    );
  });

  it('lets only the owner read or change a vehicle', async () => {
    // A stranger gets the answer for a vehicle that doesn't exist, for reading and for saving
    // alike, so the reply doesn't reveal that the id is taken.
    expect(await info(id, carOwner)).toMatchObject({ success: false, msg: '车辆不存在' });
    const env = await t.post('driverCarAdd', { id, carNum: '浙B00000' }, carOwner);
    expect(env).toMatchObject({ success: false, msg: '车辆不存在' });
    // Read again as the owner, to show that the refused save wrote nothing.
    expect((await info(id, driver)).data.carNum).toBe('苏A54321');
    // the company's info endpoint reads the same table with the same owner rule
    expect((await t.post(`/app/carMotorcade/findById?id=${id}`, {}, company)).success).toBe(false);
  });

  // Each body breaks one rule, so the message names the cause. The photo ids are platform pictures
  // that any account may use, which leaves their number as the only thing wrong. Code 702001 is in
  // the range used for carLong, not carType, so it is refused as a vehicle type.
  it.each([
    ['no plate number', { carType: 701001 }, '请输入车牌号'],
    ['a trailer switched on with no trailer', { carNum: '苏A1', isTrailer: 1 }, '请填写挂车信息'],
    [
      'a weight that is not a number',
      { carNum: '苏A1', totalWeight: '三十吨' },
      '车辆总质量应为吨数',
    ],
    ['a code of another group', { carNum: '苏A1', carType: 702001 }, '选项编码不存在'],
    [
      'four driving licence photos',
      { carNum: '苏A1', drivingLicensePhotoIds: '1,2,3,4' },
      '行驶证照片最多3张',
    ],
    // Each certificate is named by its own refusal: a road licence has one photo.
    [
      'two road licence photos',
      { carNum: '苏A1', roadLicensePhotoIds: '1,2' },
      '道路运输证照片最多1张',
    ],
    [
      "two photos of the trailer's road licence",
      { carNum: '苏A1', isTrailer: 1, carTrailerVo: { trailerRoadLicensePhotoIds: '1,2' } },
      '挂车道路运输证照片最多1张',
    ],
    [
      "four photos of the trailer's driving licence",
      { carNum: '苏A1', isTrailer: 1, carTrailerVo: { trailerDrivingLicensePhotoIds: '1,2,3,4' } },
      '挂车行驶证照片最多3张',
    ],
  ])('refuses %s', async (_name, body, msg) => {
    // The count is taken around the request: a refusal must leave no half-saved vehicle behind,
    // even when the fault lies in the trailer.
    const before = t.db.prepare('SELECT COUNT(*) AS n FROM vehicles').get();
    expect(await t.post('driverCarAdd', body, driver)).toMatchObject({ success: false, msg });
    expect(t.db.prepare('SELECT COUNT(*) AS n FROM vehicles').get()).toEqual(before);
  });

  it('refuses a photo uploaded by another user', async () => {
    // The row belongs to user 3, so the file is found but may not be used by the driver. The
    // message is the same for a missing file and for someone else's.
    const info2 = t.db
      .prepare(
        `INSERT INTO files (user_id, original_name, stored_name, mime, size, created_at)
         VALUES (3, 'x.png', 'veh-test-3.png', 'image/png', 1, '2026-12-20 08:00:00')`,
      )
      .run();
    const env = await t.post(
      'driverCarAdd',
      { carNum: '苏A2', roadLicensePhotoIds: Number(info2.lastInsertRowid) },
      driver,
    );
    expect(env).toMatchObject({ success: false, msg: '图片不存在或无权使用' });
  });

  it('lists only the acting user’s vehicles for the browser host', async () => {
    // Gives just the ids of the vehicles listed for the token's user.
    const listOf = async (token: string) =>
      (
        await t.app.inject({
          method: 'GET',
          url: '/host-api/vehicles',
          headers: { authorization: `Bearer ${token}` },
        })
      )
        .json<{ data: Array<{ id: number }> }>()
        .data.map((v) => v.id);
    const mine = await listOf(driver);
    expect(mine).toContain(id);
    const named = (
      await t.app.inject({
        method: 'GET',
        url: '/host-api/vehicles',
        headers: { authorization: `Bearer ${driver}` },
      })
    ).json<{ data: Array<{ auditStatus: number; auditStatusName: string }> }>().data;
    // Written out here and not taken from the service's dictionary, so a changed name there makes
    // the test fail.
    const NAMES: Record<number, string> = {
      100001: '未认证',
      100002: '审核中',
      100003: '已认证',
      100004: '审核未通过',
    };
    // The loop can't pass on an empty list, because the driver's vehicle was found in it above.
    for (const car of named) expect(car.auditStatusName).toBe(NAMES[car.auditStatus]);
    expect(await listOf(carOwner)).not.toContain(id);
    const res = await t.app.inject({ method: 'GET', url: '/host-api/vehicles' });
    expect(res.json()).toMatchObject({ success: false, res: 700 });
  });

  it('keeps company vehicles to companies', async () => {
    // A switch of 0 with no trailer is valid, unlike a switch of 1, which needs one.
    const ok = await t.post<{ id: number }>(
      'companyCarAdd',
      { carNum: '苏A88888', isTrailer: 0 },
      company,
    );
    expect(ok.success).toBe(true);
    expect((await t.post(`/app/carMotorcade/findById?id=${ok.data.id}`, {}, company)).success).toBe(
      true,
    );
    // The driver is refused by the account's kind, as the body is otherwise a valid vehicle.
    expect(await t.post('companyCarAdd', { carNum: '苏A88889' }, driver)).toMatchObject({
      success: false,
    });
  });
});
