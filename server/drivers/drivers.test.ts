/*
 * Drives a fleet's driver endpoints through a running test app and checks the list, the binding
 * decisions, unbinding and the driver detail, both by the replies and by rows read straight from
 * the database. One app with its seeded data serves the tests up to the last, which starts its
 * own. Changes stay in that database: a decision made in one test is what the later ones find, so
 * the order of the tests and the driver ids they use matter. Refusals are expected as ordinary
 * replies with success false and a message.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO, startTestApp, type TestApp } from '../testing/testApp';
import type { PagedReply } from '../../src/contract/records';
import type { DriverDetailRecord, DriverRecord } from '../../src/contract/replies/drivers';
import type { CompanyCenterFigures } from '../../src/contract/replies/personal';

/**
 * Filled in beforeAll, so these may be read inside tests and hooks but not while the describe
 * blocks are being collected.
 */
let t: TestApp;
let company = '';
let carOwner = '';

/**
 * An empty infoKey asks for the unfiltered list. The limit of 100 lets one page stand for the
 * whole fleet, which holds as long as a fleet has no more drivers than that.
 */
const drivers = async (token: string, infoKey = '') =>
  (await t.post<PagedReply<DriverRecord>>('driverList', { infoKey, page: 1, limit: 100 }, token))
    .data;
/**
 * Gives undefined when the driver is not in the list, which is how the unbinding test sees that a
 * driver is gone.
 */
const statusOf = async (token: string, userId: number) =>
  (await drivers(token)).records.find((d) => d.userId === userId)?.mbindStatus;
/**
 * Hands back the whole reply, not just its data, because callers also check success and msg. The
 * id travels in the query string and the body stays empty.
 */
const detail = (userId: number | string, token: string) =>
  t.post<DriverDetailRecord>(`/app/motorcade/driver/detail?userId=${userId}`, {}, token);

beforeAll(async () => {
  t = await startTestApp();
  company = await t.login(DEMO.company);
  carOwner = await t.login(DEMO.carOwner);
});
afterAll(() => t.close());

describe('a fleet’s driver list', () => {
  it('lists the drivers of every binding status, applicants first, and only the fleet’s own', async () => {
    const mine = await drivers(company);
    // Comparing sets ignores how many drivers have each status, but fails if one of the three is
    // absent or an unexpected one appears.
    expect(new Set(mine.records.map((d) => d.mbindStatus))).toEqual(
      new Set([108001, 108002, 108003]),
    );
    expect(mine.records[0]?.mbindStatus).toBe(108001);
    // The total is counted apart from the records sent, so this also shows that the page of 100
    // held the whole fleet.
    expect(mine.total).toBe(mine.records.length);
    const theirs = await drivers(carOwner);
    const overlap = theirs.records.filter((d) => mine.records.some((m) => m.userId === d.userId));
    // Without this an empty second list would make the overlap empty too, and the next check would
    // prove nothing.
    expect(theirs.records.length).toBeGreaterThan(0);
    expect(overlap).toEqual([]);
    const bound = mine.records.find((d) => d.mbindStatus === 108002);
    expect(bound?.bindCarList.length).toBeGreaterThan(0);
    expect(bound?.driverPhotoInfo?.url).toMatch(/^http/);
  });

  it('pages the list', async () => {
    const p1 = (
      await t.post<PagedReply<DriverRecord>>(
        'driverList',
        { infoKey: '', page: 1, limit: 10 },
        company,
      )
    ).data;
    const p2 = (
      await t.post<PagedReply<DriverRecord>>(
        'driverList',
        { infoKey: '', page: 2, limit: 10 },
        company,
      )
    ).data;
    expect(p1.records).toHaveLength(10);
    expect(
      p2.records.map((d) => d.userId).some((id) => p1.records.some((d) => d.userId === id)),
    ).toBe(false);
  });

  // The table is built before beforeAll has run, so it carries functions that take the key from a
  // record later. The slice takes characters four to nine of the phone, so the search has to match
  // inside the number and not just at its start.
  it.each([
    ['a name', (d: DriverRecord) => d.rname],
    ['part of a phone', (d: DriverRecord) => d.registerPhone.slice(3, 9)],
  ])('searches by %s', async (_what, keyOf) => {
    const target = (await drivers(company)).records[3] as DriverRecord;
    const found = await drivers(company, keyOf(target));
    expect(found.records.map((d) => d.userId)).toContain(target.userId);
    // A search that ignored its key would still contain the target; the shorter list shows that
    // the key filtered.
    expect(found.records.length).toBeLessThan((await drivers(company)).records.length);
  });

  it('counts every driver a search finds when they fill more than a page', async () => {
    const all = (await drivers(company)).records;
    // The surname most of the fleet's drivers share.
    const counts = new Map<string, number>();
    // Tallies the drivers by the first character of their name.
    for (const d of all) counts.set(d.rname[0] ?? '', (counts.get(d.rname[0] ?? '') ?? 0) + 1);
    // Sorts the tally by count, largest first, and takes the character of the top entry. The
    // fallback covers an empty tally, in which case the check for more than two matches fails.
    const [key] = [...counts].sort((a, b) => b[1] - a[1])[0] ?? [''];
    const found = (await drivers(company, key)).records.length;
    // More than two matches are needed because the page below holds two: a total taken from the
    // page's length would then be wrong. Fewer than the whole fleet rules out a total that ignores
    // the search.
    expect(found).toBeGreaterThan(2);
    expect(found).toBeLessThan(all.length);
    const first = (
      await t.post<PagedReply<DriverRecord>>(
        'driverList',
        { infoKey: key, page: 1, limit: 2 },
        company,
      )
    ).data;
    expect([first.records.length, first.total]).toEqual([2, found]);
  });

  it('answers a page past the end with no records and the whole count, also for a fleet without drivers', async () => {
    const all = (await drivers(company)).records.length;
    // Page 50 at 10 a page starts after 490 drivers, beyond the 100 the helper can list. The total
    // must still come back although there is no record to carry it.
    const past = (
      await t.post<PagedReply<DriverRecord>>(
        'driverList',
        { infoKey: '', page: 50, limit: 10 },
        company,
      )
    ).data;
    expect([past.records, past.total]).toEqual([[], all]);
    // The demo driver heads no fleet.
    const driver = await t.login(DEMO.driver);
    const none = (
      await t.post<PagedReply<DriverRecord>>(
        'driverList',
        { infoKey: '', page: 2, limit: 10 },
        driver,
      )
    ).data;
    expect([none.records, none.total]).toEqual([[], 0]);
  });

  // In a LIKE pattern % matches any text and _ any one character, so either would list drivers if
  // it were not taken literally. An empty result shows that it was.
  it.each(["%' OR 1=1 --", '%', '_', '../../etc/passwd'])(
    'takes the search key %s as plain text',
    async (key) => {
      expect((await drivers(company, key)).records).toEqual([]);
    },
  );
});

describe('binding decisions', () => {
  // Drivers who have applied to the demo fleet in the seed. A decision can be taken once, so each
  // case below uses up its own applicant.
  const applicants = () => [29, 30, 31];

  // The decision is sent as text and listed as a number. The refusal's reason has blanks around it
  // that must not reach the message.
  it.each([
    ['108002', 108002, '', '您加入顺达物流有限公司车队的申请已通过，可以接收车队派发的运单了。'],
    ['108003', 108003, ' 车辆不符 ', '您加入顺达物流有限公司车队的申请未通过，原因：车辆不符。'],
  ])('sets the binding status to %s', async (auditStatus, expected, reason, content) => {
    const id = auditStatus === '108002' ? applicants()[0] : applicants()[1];
    const env = await t.post('addTeam', { auditStatus, id, reason }, company);
    expect(env.success).toBe(true);
    expect(await statusOf(company, id as number)).toBe(expected);
    // the driver hears of it, from the fleet by its name, with the reason of a refusal
    const notes = t.db
      .prepare('SELECT title, content FROM messages WHERE user_id = ? AND cate = 308004')
      .all(id);
    // The whole result is compared, so a second message of this kind to the driver would fail the
    // test too.
    expect(notes).toEqual([{ title: '加入车队结果', content }]);
  });

  // A reason of blanks counts as none: the message ends after the refusal, without the words that
  // introduce a reason.
  it('tells a driver refused without a reason no reason', async () => {
    const env = await t.post('addTeam', { auditStatus: '108003', id: 34, reason: '  ' }, company);
    expect(env.success, env.msg).toBe(true);
    expect(
      t.db.prepare('SELECT content FROM messages WHERE user_id = 34 AND cate = 308004').all(),
    ).toEqual([{ content: '您加入顺达物流有限公司车队的申请未通过。' }]);
  });

  // The reason is 199 + 3 = 202 characters long, so the cut keeps the 199 repeated ones and the
  // first of the last three. Both the stored reason and the message must hold exactly that text.
  it('keeps the first two hundred characters of a refusal’s reason', async () => {
    const reason = `${'证'.repeat(199)}照不全`;
    const env = await t.post('addTeam', { auditStatus: '108003', id: 31, reason }, company);
    expect(env.success, env.msg).toBe(true);
    const kept = reason.slice(0, 200);
    expect(
      t.db
        .prepare('SELECT reason FROM driver_bindings WHERE company_id = 2 AND driver_id = 31')
        .get(),
    ).toEqual({ reason: kept });
    const note = t.db
      .prepare('SELECT content FROM messages WHERE user_id = 31 AND cate = 308004')
      .get() as { content: string };
    expect(note.content).toBe(`您加入顺达物流有限公司车队的申请未通过，原因：${kept}。`);
  });

  // The first case relies on driver 29 having been accepted further up. Driver 32 must still be an
  // applicant afterwards, since the unbinding refusals below use him as one.
  it.each([
    ['a decision taken already', { auditStatus: '108002', id: 29 }, '该申请已处理'],
    ['another fleet’s applicant', { auditStatus: '108002', id: 38 }, '司机不存在'],
    ['a driver with no tie to the fleet', { auditStatus: '108002', id: 44 }, '司机不存在'],
    ['a status that is no decision', { auditStatus: '108001', id: 32 }, '审核结果不正确'],
  ])('refuses %s', async (_name, body, msg) => {
    // Takes the statuses of every fleet's bindings, not just this one's, so a refused decision
    // that touched another fleet's row would show as well.
    const before = t.db.prepare('SELECT status FROM driver_bindings ORDER BY id').all();
    expect(await t.post('addTeam', body, company)).toMatchObject({ success: false, msg });
    expect(t.db.prepare('SELECT status FROM driver_bindings ORDER BY id').all()).toEqual(before);
  });

  it('answers a decision off the contract cleanly', async () => {
    // The body has no id. The reply must still be a regular one, with res 400.
    expect(await t.post('addTeam', { auditStatus: '108002' }, company)).toMatchObject({
      success: false,
      res: 400,
    });
  });

  it('unbinds a bound driver, who then drops out of the list, the detail and the figures', async () => {
    const figures = async () =>
      (await t.post<CompanyCenterFigures>('getCompanyPersonalCenterSta', {}, company)).data;
    const before = await figures();
    const bound = (await drivers(company)).records.filter((d) => d.mbindStatus === 108002);
    // The center's figure and the list must agree on the bound drivers before the change;
    // otherwise the drop by one at the end would say little.
    expect(before.driverCount).toBe(bound.length);
    const env = await t.post(
      '/app/motorcade/driver/cancelBindMotorcadeDriver?driver_id=5',
      {},
      company,
    );
    expect(env.success).toBe(true);
    expect(
      t.db
        .prepare('SELECT title, content FROM messages WHERE user_id = 5 AND cate = 308004')
        .all()
        .at(-1),
    ).toEqual({ title: '解除绑定', content: '顺达物流有限公司已解除与您的车队绑定关系。' });
    // The three places a fleet sees a driver are checked in turn: the list no longer has him, the
    // detail refuses him and the figure is one lower.
    expect(await statusOf(company, 5)).toBeUndefined();
    expect((await detail(5, company)).success).toBe(false);
    expect((await figures()).driverCount).toBe(before.driverCount - 1);
  });

  // An applicant is known to the fleet and gets a message of his own, while another fleet's driver
  // and an empty id get the same answer as a driver who does not exist.
  it.each([
    ['an applicant', 32, '该司机未与您绑定'],
    ['another fleet’s driver', 21, '司机不存在'],
    ['no driver', '', '司机不存在'],
  ])('refuses to unbind %s', async (_name, id, msg) => {
    const env = await t.post(
      `/app/motorcade/driver/cancelBindMotorcadeDriver?driver_id=${id}`,
      {},
      company,
    );
    expect(env).toMatchObject({ success: false, msg });
  });
});

describe('driver detail', () => {
  // One driver for each binding status, chosen among ids that the decisions and the unbinding
  // above leave alone.
  it.each([
    ['bound', 6],
    ['applied', 33],
    ['refused', 35],
  ])('shows a %s driver’s certificates, without bank data', async (_status, id) => {
    const env = await detail(id, company);
    expect(env.success).toBe(true);
    expect(env.data.userId).toBe(id);
    expect(env.data.idcardPhotoInfo?.url).toMatch(/^http/);
    // Searching the serialized reply, in either letter case, catches a bank card field at any
    // depth and under any longer name.
    expect(JSON.stringify(env.data)).not.toMatch(/bankcard/i);
  });

  it('shows the driver’s own name and certification, field by field', async () => {
    const id = 6;
    const row = t.db.prepare('SELECT * FROM driver_certs WHERE user_id = ?').get(id) as Record<
      string,
      string | number | null
    >;
    const user = t.db.prepare('SELECT rname, uname FROM users WHERE id = ?').get(id);
    const shown = (await detail(id, company)).data;
    expect({ rname: shown.rname, uname: shown.registerPhone }).toEqual(user);
    // Pairs each reply field with its column, so a field filled from the wrong column is caught.
    // Columns that are null are expected as empty text.
    const texts: Array<[keyof DriverDetailRecord, string]> = [
      ['idcard', 'idcard'],
      ['idcardValidity', 'idcard_validity'],
      ['driverLicense', 'driver_license'],
      ['driverLicenseIssuingOrg', 'driver_license_issuing_org'],
      ['driverLicenseFrom', 'driver_license_from'],
      ['driverLicenseValidity', 'driver_license_validity'],
      ['qualificationCertificate', 'qualification_certificate'],
      ['qualificationCertificateValidity', 'qualification_certificate_validity'],
      ['license', 'license'],
    ];
    expect(texts.map(([field]) => shown[field])).toEqual(
      texts.map(([, column]) => String(row[column] ?? '')),
    );
    expect(shown.auditStatus).toBe(row.audit_status);
    expect(shown.driverLicenseType).toBe(Number(row.driver_license_type ?? 0));
    const photos: Array<[keyof DriverDetailRecord, string]> = [
      ['idcardPhotoInfo', 'idcard_photo'],
      ['idcardPhotoBackInfo', 'idcard_photo_back'],
      ['idcardPhotoHoldInfo', 'idcard_photo_hold'],
      ['driverLicensePhotoInfo', 'driver_license_photo'],
      ['qualificationCertificatePhotoInfo', 'qualification_certificate_photo'],
      ['licensePhotoInfo', 'license_photo'],
    ];
    // A photo is compared by its id, with 0 standing for none on both sides.
    expect(photos.map(([field]) => (shown[field] as { id?: number } | null)?.id ?? 0)).toEqual(
      photos.map(([, column]) => Number(row[column] ?? 0)),
    );
    // The seeded certification is a whole one: the comparisons above compared values.
    expect(texts.filter(([, column]) => !row[column]).map(([, column]) => column)).toEqual([]);
    expect(photos.filter(([, column]) => !row[column]).map(([, column]) => column)).toEqual([]);
  });

  it('shows a driver who never applied for certification as not certified, with empty fields', async () => {
    // Driver 41 applied to the demo car owner's fleet, which refused, and has no certification.
    expect(t.db.prepare('SELECT 1 FROM driver_certs WHERE user_id = 41').get()).toBeUndefined();
    const env = await detail(41, carOwner);
    expect(env.success, env.msg).toBe(true);
    expect(env.data).toMatchObject({
      userId: 41,
      mbindStatus: 108003,
      auditStatus: 100001,
      idcard: '',
      driverLicense: '',
      license: '',
      driverLicenseType: 0,
      idcardPhotoInfo: null,
      licensePhotoInfo: null,
    });
    // The name comes from the user's account, so it is there even without a certification.
    expect(env.data.rname).not.toBe('');
  });

  // The three cases get one and the same message, so the reply does not tell a driver of another
  // fleet from a user who drives for none.
  it.each([
    ['another fleet’s driver', 22],
    ['a driver with no tie to the fleet', 44],
    ['the fleet itself', 2],
  ])('refuses %s', async (_name, id) => {
    expect(await detail(id, company)).toMatchObject({ success: false, msg: '司机不存在' });
  });
});

describe('the drivers’ routes', () => {
  it('are served by a service started inside the test', async () => {
    // Its routes are registered while the test runs.
    const fresh = await startTestApp({ supplyCount: 20 });
    // The finally closes this second app even when an expectation fails.
    try {
      const token = await fresh.login(DEMO.company);
      const list = await fresh.post<PagedReply<DriverRecord>>(
        'driverList',
        { infoKey: '', page: 1, limit: 10 },
        token,
      );
      const bound = list.data.records.find((d) => d.mbindStatus === 108002);
      // Checked first because the lines below read the id through optional chaining and would
      // otherwise ask for the driver "undefined".
      expect(bound).toBeDefined();
      const shown = await fresh.post<DriverDetailRecord>(
        `/app/motorcade/driver/detail?userId=${bound?.userId}`,
        {},
        token,
      );
      expect(shown.data).toMatchObject({ userId: bound?.userId, rname: bound?.rname });
    } finally {
      await fresh.close();
    }
  });
});
