/*
 * Drives the vehicle save, read and list routes of a running test service and checks stored values
 * through what they reply. One service and three logins are made while the module loads, before
 * any test is registered, and are shared down to the last block, which starts its own. Most tests
 * save a fresh vehicle, send a partial save with its id, then read it back, so they don't depend
 * on each other's rows. Where a state can't be reached through the form, the test writes it to the
 * database directly.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { DEMO, startTestApp } from '../testing/testApp';
import { endpoints } from '../../src/contract/endpoints';
import type { VehicleRecord } from '../../src/contract/replies/vehicles';

// What an edit leaves alone: the vehicle form sends only what it holds, so every field, photo
// and the trailer that a save does not name must come out of it as it went in.

const t = await startTestApp({ supplyCount: 50 });
afterAll(() => t.close());
const driver = await t.login(DEMO.driver);
const carOwner = await t.login(DEMO.carOwner);
const company = await t.login(DEMO.company);

/**
 * The same endpoint adds and edits: a body without an id makes a new vehicle, one with an id
 * changes that vehicle. The driver's token is the default, so a test names a token only when the
 * account matters.
 */
const save = (body: object, token = driver) => t.post<{ id: number }>('driverCarAdd', body, token);
/**
 * The id travels in the query string and the body stays empty.
 */
const read = async (id: number, token = driver) =>
  (await t.post<VehicleRecord>(`${endpoints.driverCarInfo.path}?id=${id}`, {}, token)).data;

/**
 * Shared by the plates and by the stored names of uploaded files, so each use must raise it to
 * stay distinct. The first vehicle gets 10001 for its plate, and the last four digits of 20001, so
 * 0001, for its trailer.
 */
let plates = 0;
/** A new vehicle of the demo driver with a trailer and photos (samples are platform files). */
async function vehicle(over: Record<string, unknown> = {}): Promise<number> {
  // The spread of the overrides comes last and is shallow: a test that passes its own carTrailerVo
  // replaces the whole trailer, photos included, and doesn't merge with the one here.
  const env = await save({
    carNum: `苏E${String(10000 + ++plates).slice(-5)}`,
    totalWeight: 31.5,
    approvedLoad: 18,
    roadLicensePhotoIds: 4,
    drivingLicensePhotoIds: '5,6',
    isTrailer: 1,
    carTrailerVo: {
      trailerNo: `苏E${String(20000 + plates).slice(-4)}挂`,
      trailerRoadLicense: 'sz-320500',
      trailerRoadLicenseValidity: '2029-06-30',
      trailerRoadLicensePhotoIds: 7,
      trailerDrivingLicensePhotoIds: '8,9',
    },
    ...over,
  });
  // The service's message is given as the assertion text, so a refused setup save shows its reason
  // instead of a bare false.
  expect(env.success, env.msg).toBe(true);
  return env.data.id;
}

describe('an edit that names only some fields', () => {
  it.each([
    ['the plate alone', { carNum: '苏E99999' }],
    ['the trailer switch left on, without the trailer', { isTrailer: 1 }],
    ['an empty trailer', { carTrailerVo: {} }],
    ['the trailer number alone', { carTrailerVo: { trailerNo: '苏E7777挂' } }],
  ])('keeps the rest: %s', async (_l, edit) => {
    const id = await vehicle();
    const before = await read(id);
    // Success is checked before reading back, because a refused edit would also leave every field
    // as it was and the test would pass for the wrong reason.
    expect((await save({ id, ...edit })).success).toBe(true);
    const after = await read(id);
    // Photo ids come back as text whatever form they were sent in: the number 4 is read as '4'.
    expect(after).toMatchObject({
      isTrailer: 1,
      totalWeight: 31.5,
      approvedLoad: 18,
      roadLicensePhotoIds: '4',
      drivingLicensePhotoIds: '5,6',
    });
    expect(after.carTrailerResponseVo).toMatchObject({
      trailerRoadLicense: 'sz-320500',
      trailerRoadLicenseValidity: '2029-06-30',
      trailerRoadLicensePhotoIds: '7',
      trailerDrivingLicensePhotoIds: '8,9',
    });
    // Only the last case sends a trailer number, and there the new one must be stored. In the
    // other three the expression falls through to the number read before the edit.
    expect(after.carTrailerResponseVo?.trailerNo).toBe(
      (edit as { carTrailerVo?: { trailerNo?: string } }).carTrailerVo?.trailerNo ??
        before.carTrailerResponseVo?.trailerNo,
    );
  });

  it('keeps the time it was added', async () => {
    const id = await vehicle();
    // A fixed time is written past the service, since a vehicle added and edited within the same
    // second could hide a rewritten time.
    t.db.prepare("UPDATE vehicles SET created_at = '2026-01-02 03:04:05' WHERE id = ?").run(id);
    expect((await save({ id, carNum: '苏E88888' })).success).toBe(true);
    expect((await read(id)).createTime).toBe('2026-01-02 03:04:05');
  });

  it('takes a certificate by its joined ids alone, or by its page slots alone', async () => {
    const id = await vehicle();
    // The ids go in reversed from the '5,6' of the new vehicle, which shows that the order sent is
    // the order kept.
    await save({ id, drivingLicensePhotoIds: '6,5' });
    expect((await read(id)).drivingLicensePhotoIds).toBe('6,5');
    // A blank joined value doesn't clear the certificate here because a slot holds a photo. The
    // null slot is skipped, so slots null and 3 give '3', with no leading comma.
    await save({
      id,
      drivingLicensePhotoIds: '',
      'drivingLicensePhotoIds-0': null,
      'drivingLicensePhotoIds-1': 3,
    });
    expect((await read(id)).drivingLicensePhotoIds).toBe('3');
    // Slots sent empty without the joined ids leave the certificate as it was.
    await save({ id, 'drivingLicensePhotoIds-0': '', 'drivingLicensePhotoIds-1': null });
    expect((await read(id)).drivingLicensePhotoIds).toBe('3');
    // The joined ids, when given, win over the slots.
    await save({ id, drivingLicensePhotoIds: '5', 'drivingLicensePhotoIds-0': 6 });
    expect((await read(id)).drivingLicensePhotoIds).toBe('5');
  });

  it('clears a certificate sent with no photo', async () => {
    const id = await vehicle();
    // Here the joined key is present but blank and no slot comes with it, which means "no photo".
    // Leaving the key out means "unchanged", so the two must not be treated alike.
    await save({ id, roadLicensePhotoIds: '', drivingLicensePhotoIds: '' });
    const v = await read(id);
    expect(v).toMatchObject({
      roadLicensePhotoIds: '',
      roadLicensePhoto: '',
      drivingLicensePhotoIds: '',
      drivingLicensePhoto: '',
    });
    expect(v.drivingLicensePhotoList).toEqual([]);
  });
});

describe('weights', () => {
  // The vehicle starts at 31.5 and 18, so a null read back proves that the weight was cleared and
  // not just ignored. Zero is a real weight and must not turn into null, text is trimmed before it
  // is read as a number, and 1000 is still accepted.
  it.each([
    ['', null],
    [null, null],
    [0, 0],
    [' 12.5 ', 12.5],
    [1000, 1000],
  ])('takes %j as %j', async (given, stored) => {
    const id = await vehicle();
    expect((await save({ id, totalWeight: given, approvedLoad: given })).success).toBe(true);
    expect(await read(id)).toMatchObject({ totalWeight: stored, approvedLoad: stored });
  });

  // These sit just outside the accepted range: 1000.5 is over the limit of 1000 and negatives are
  // under zero. Each weight has its own message, and after a refusal both stored weights are still
  // the first ones.
  it.each([
    ['totalWeight', -0.5, '车辆总质量应为吨数'],
    ['totalWeight', 1000.5, '车辆总质量应为吨数'],
    ['approvedLoad', '十吨', '核定载质量应为吨数'],
    ['approvedLoad', -1, '核定载质量应为吨数'],
  ])('refuses %s of %j', async (field, given, msg) => {
    const id = await vehicle();
    expect(await save({ id, [field]: given })).toMatchObject({ success: false, msg });
    expect(await read(id)).toMatchObject({ totalWeight: 31.5, approvedLoad: 18 });
  });
});

describe('what a reply holds', () => {
  it('gives a paged certificate every address, a one-photo one its first', async () => {
    const id = await vehicle();
    const v = await read(id);
    // The addresses are joined by commas in the order of the photo list, so splitting the text on
    // commas gives one part for each page.
    expect(v.drivingLicensePhoto).toBe(v.drivingLicensePhotoList.map((f) => f.url).join(','));
    expect(v.drivingLicensePhoto.split(',')).toHaveLength(2);
    expect(v.roadLicensePhoto).toMatch(/\/files\/sample-04\.png$/);
    const trailer = v.carTrailerResponseVo;
    expect(trailer?.trailerDrivingLicensePhoto).toBe(
      trailer?.trailerDrivingLicensePhotoList.map((f) => f.url).join(','),
    );
  });

  it('keeps the case of the trailer’s licence numbers; only plates are written in capitals', async () => {
    // Small letters are sent in both fields to tell them apart: the trailer number is raised to
    // capitals with its inner space kept, while the licence text comes back unchanged.
    const id = await vehicle({
      carTrailerVo: { trailerNo: 'su e1234挂', trailerRoadLicense: 'sz-1' },
    });
    expect((await read(id)).carTrailerResponseVo).toMatchObject({
      trailerNo: 'SU E1234挂',
      trailerRoadLicense: 'sz-1',
    });
  });

  it('gives a trailer saved without a number an empty one', async () => {
    const id = await vehicle({ carTrailerVo: { trailerRoadLicense: 'sz-2' } });
    expect((await read(id)).carTrailerResponseVo?.trailerNo).toBe('');
  });
});

describe('refusals', () => {
  // Puts a file row owned by user 3 straight into the database and gives its id. The driver is
  // user 1, so the file exists but isn't the driver's to use.
  const theirs = () =>
    Number(
      t.db
        .prepare(
          `INSERT INTO files (user_id, original_name, stored_name, mime, size, created_at)
           VALUES (3, 'x.png', ?, 'image/png', 1, '2026-12-20 08:00:00')`,
        )
        .run(`edit-test-${++plates}.png`).lastInsertRowid,
    );

  it.each([
    ["a trailer's road licence photo", { trailerRoadLicensePhotoIds: 'x' }],
    ["a trailer's driving licence page", { 'trailerDrivingLicensePhotoIds-1': 'x' }],
  ])('refuses another user’s upload as %s', async (_l, photo) => {
    const id = theirs();
    // The 'x' values only hold a place: each key is kept and its value replaced by the id of the
    // row just inserted. This covers a plain photo field and a single page slot with the same
    // check.
    const trailer = Object.fromEntries(Object.entries(photo).map(([k]) => [k, id]));
    const env = await save({
      carNum: '苏E00001',
      isTrailer: 1,
      carTrailerVo: { trailerNo: '苏E0001挂', ...trailer },
    });
    expect(env).toMatchObject({ success: false, msg: '图片不存在或无权使用' });
  });

  // An unreadable id gets the same answer as an unknown vehicle and must not fall back to adding a
  // new one, even though a plate is given.
  it.each([
    ['a vehicle id that is no number', { id: 'abc', carNum: '苏E1' }, '车辆不存在'],
    [
      'a trailer switch that is no number',
      { carNum: '苏E1', isTrailer: 'yes' },
      '是否有挂车的值不正确',
    ],
  ])('refuses %s', async (_l, body, msg) => {
    expect(await save(body)).toMatchObject({ success: false, msg });
  });

  it('names the refusal of a vehicle kind the account cannot save', async () => {
    expect(await t.post('companyCarAdd', { carNum: '苏E2' }, carOwner)).toMatchObject({
      success: false,
      msg: '当前账号不能保存此类车辆',
    });
    expect(await save({ carNum: '苏E3' }, company)).toMatchObject({
      success: false,
      msg: '当前账号不能保存此类车辆',
    });
  });

  // Neither the query nor the body holds an id, and both kinds of info endpoint must answer with a
  // plain refusal.
  it.each(['driverCarInfo', 'companyCarInfo'] as const)(
    '%s without an id finds no vehicle',
    async (key) => {
      expect(await t.post(key, {}, driver)).toMatchObject({ success: false, msg: '车辆不存在' });
    },
  );
});

describe('the browser host’s vehicle list', () => {
  it('lists a status the dictionary lacks with no name', async () => {
    const id = await vehicle();
    // No save would store this status, so it is set by SQL. The vehicle must stay in the list with
    // an empty name.
    t.db.prepare('UPDATE vehicles SET audit_status = 999 WHERE id = ?').run(id);
    const res = await t.app.inject({
      method: 'GET',
      url: '/host-api/vehicles',
      headers: { authorization: `Bearer ${driver}` },
    });
    const list = res.json<{ data: Array<{ id: number; auditStatusName: string }> }>().data;
    expect(list.find((v) => v.id === id)).toMatchObject({ auditStatus: 999, auditStatusName: '' });
  });
});

// Services started inside a test: slow on a busy machine, the more so instrumented.
describe('on a service of its own', { timeout: 60_000 }, () => {
  it('saves and reads vehicles of each kind, and lists them for the browser host', async () => {
    const own = await startTestApp({ supplyCount: 50 });
    try {
      const [mine, fleet] = [await own.login(DEMO.driver), await own.login(DEMO.company)];
      // Each row gives the endpoint, the token and the owner expected in the database, or false
      // where the account may not save that kind. Both allowed rows use the same plate, so two
      // accounts may each hold a vehicle with it.
      const cases: Array<[string, string, readonly [number, string] | false]> = [
        ['driverCarAdd', mine, [1, 'driver']],
        ['companyCarAdd', fleet, [2, 'company']],
        ['driverCarAdd', fleet, false],
        ['companyCarAdd', mine, false],
      ];
      for (const [key, token, owner] of cases) {
        const env = await own.post<{ id: number }>(key, { carNum: '苏G10001' }, token);
        if (owner === false) {
          expect(env, key).toMatchObject({ success: false, msg: '当前账号不能保存此类车辆' });
          continue;
        }
        expect(env.success, `${key}: ${env.msg}`).toBe(true);
        // Read from the table itself, because the owner's id and kind are what later decide who
        // may see the vehicle.
        expect(
          own.db.prepare('SELECT owner_id, owner_kind FROM vehicles WHERE id = ?').get(env.data.id),
        ).toEqual({ owner_id: owner[0], owner_kind: owner[1] });
        const info = key === 'driverCarAdd' ? 'driverCarInfo' : 'companyCarInfo';
        expect(
          (await own.post<VehicleRecord>(`${endpoints[info].path}?id=${env.data.id}`, {}, token))
            .data,
        ).toMatchObject({ id: env.data.id, carNum: '苏G10001' });
      }
      const list = (token?: string) =>
        own.app.inject({
          method: 'GET',
          url: '/host-api/vehicles',
          headers: token ? { authorization: `Bearer ${token}` } : {},
        });
      const listed = (await list(mine)).json<{ data: Array<{ carNum: string }> }>().data;
      // The vehicle just saved is expected at the head of the list.
      expect(listed[0]).toMatchObject({ carNum: '苏G10001' });
      // Without a token the request carries no authorization header at all, and the reply is the
      // refusal with res 700.
      expect((await list()).json()).toMatchObject({ success: false, res: 700 });
    } finally {
      // Closes the service even when an expectation above has thrown.
      await own.close();
    }
  });
});
