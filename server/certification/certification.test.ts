/*
 * Runs the certification endpoints against one service that all tests here share, from the table
 * columns through reading to saving and refusing. Logins are made once per demo role and looked up
 * by role name. Because saves stay in the database, order matters: the status and reading tests
 * expect the seeded records and must run before the saves that change them. Refusal tests
 * therefore compare the record before and after instead of relying on fixed values.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO, startTestApp, type TestApp } from '../testing/testApp';
import { endpoints } from '../../src/contract/endpoints';
import { column } from '../core/fieldValues';
import { CERT_KINDS } from './certKinds';
import { FORWARD } from '../messages';
import { STATUS } from '../../src/contract/codes';

type Cert = Record<string, unknown>;

let t: TestApp;
/**
 * Filled in beforeAll. The it.each tables are built earlier, while tests are being collected, so
 * their rows carry role names and each test looks its token up when it runs.
 */
const tokens: Record<keyof typeof DEMO, string> = {
  driver: '',
  company: '',
  carOwner: '',
  shipper: '',
};

/** A file row owned by a user, as an upload would leave it. */
function ownFile(userId: number): number {
  // Writes only the database row and puts no picture on disk. The user id in the stored name lets
  // a test recognise the file in a URL, and the random part keeps the names of repeated calls
  // apart.
  const info = t.db
    .prepare(
      `INSERT INTO files (user_id, original_name, stored_name, mime, size, created_at)
       VALUES (?, 'a.png', ?, 'image/png', 10, '2026-12-20 08:00:00')`,
    )
    .run(userId, `test-${userId}-${Math.random().toString(16).slice(2)}.png`);
  // The driver types this id as number or bigint; converting it makes it usable in a JSON body and
  // in comparisons with replies.
  return Number(info.lastInsertRowid);
}

beforeAll(async () => {
  t = await startTestApp();
  for (const role of Object.keys(DEMO) as Array<keyof typeof DEMO>) {
    tokens[role] = await t.login(DEMO[role]);
  }
});
afterAll(() => t.close());

describe('certification tables', () => {
  // The tables come from the migrations, the fields from the contract: a field added to one
  // without a migration would only fail when a user saves it.
  it.each(CERT_KINDS.map((kind) => [kind.table, kind] as const))(
    '%s has a column for every field of its record',
    (table, kind) => {
      const columns = (t.db.pragma(`table_info(${table})`) as Array<{ name: string }>).map(
        (c) => c.name,
      );
      const fields = [...kind.texts, ...Object.keys(kind.codes), ...kind.numbers, ...kind.photos];
      // An empty field list would satisfy arrayContaining with any table, so the check below would
      // pass without testing anything.
      expect(fields.length).toBeGreaterThan(0);
      // Extra columns are allowed, since a table also holds values that are no form fields, such
      // as the user id and the submission time.
      expect(columns).toEqual(expect.arrayContaining(fields.map(column)));
    },
  );
});

describe('certification status', () => {
  // The last row asks for a driver status with a shipper's token: status endpoints do not check
  // the role, and a missing record reads 100001.
  it.each([
    ['driver', 'driverCertStatus', 100003],
    ['company', 'companyCertStatus', 100002],
    ['carOwner', 'driverCertStatus', 100004],
    ['shipper', 'isAuth', 100003],
    ['shipper', 'driverCertStatus', 100001],
  ] as const)('%s %s gives %i', async (role, key, status) => {
    const env = await t.post<{ authStatus: number }>(key, {}, tokens[role]);
    expect(env.success).toBe(true);
    expect(env.data.authStatus).toBe(status);
  });
});

describe('reading a certification', () => {
  // Reading is open to other roles too, so having no record is a successful answer with null data,
  // not a refusal.
  it.each([
    ['shipper', 'driverCertInfo'],
    ['driver', 'companyCertInfo'],
    ['driver', 'certDetail'],
  ] as const)('a %s without a record of %s reads null', async (role, key) => {
    const env = await t.post(key, {}, tokens[role]);
    expect(env).toMatchObject({ success: true, data: null });
  });

  it('a user without a shipper record is not certified, of no kind', async () => {
    const env = await t.post('isAuth', {}, tokens.driver);
    expect(env.data).toEqual({ authStatus: 100001, authType: '' });
  });
});

describe('saving a certification', () => {
  it('puts the driver record under review, merges with what was stored and clears on null', async () => {
    // The test needs a refused record with a reason, as only then do the status 100002 and the
    // empty reason afterwards show that the save reset both. An earlier save by the car owner
    // would break it.
    const before = (await t.post<Cert>('driverCertInfo', {}, tokens.carOwner)).data;
    expect(before.auditStatus).toBe(100004);
    expect(before.reason).not.toBe('');
    // The photo has to belong to the user who saves it; 3 is the car owner's id, which the URL
    // check below finds again as "test-3-".
    const photo = ownFile(3);
    // The body mixes the three cases of a merge: values that replace, belongCompany as null that
    // clears, and fields such as idcard that are left out and must survive.
    const save = await t.post(
      'driverAuthSave',
      {
        contactName: '王芳',
        isCarOwner: 500003,
        idcardPhoto: photo,
        belongCompany: null,
        simpleMode: 1,
      },
      tokens.carOwner,
    );
    expect(save).toMatchObject({ success: true });
    const after = (await t.post<Cert>('driverCertInfo', {}, tokens.carOwner)).data;
    expect(after).toMatchObject({
      auditStatus: 100002,
      reason: '',
      isCarOwner: 500003,
      simpleMode: 1,
      idcardPhoto: photo,
      belongCompany: null,
      // not sent: kept
      idcard: before.idcard,
      driverLicensePhoto: before.driverLicensePhoto,
    });
    expect((after.idcardPhotoInfo as { url: string }).url).toMatch(/^http:\/\/.+\/files\/test-3-/);
    const status = await t.post<{ authStatus: number }>('driverCertStatus', {}, tokens.carOwner);
    expect(status.data.authStatus).toBe(100002);
  });

  it('puts the company record under review', async () => {
    // The region fields carry empty values, 0 and an empty text, and these must not stop the save.
    const save = await t.post(
      'companyAuthSave',
      {
        realCompanyName: '顺达物流集团有限公司',
        code: '91320100MA1XYZ1234',
        province: 0,
        city: '',
        area: 0,
      },
      tokens.company,
    );
    expect(save.success).toBe(true);
    const info = (await t.post<Cert>('companyCertInfo', {}, tokens.company)).data;
    expect(info).toMatchObject({ realCompanyName: '顺达物流集团有限公司', auditStatus: 100002 });
    // The save sends no licence photo, so this also shows that the stored one was kept and that
    // its details are looked up by the same id.
    expect((info.businessLicensePhotoInfo as { id: number }).id).toBe(info.businessLicensePhoto);
  });

  it('tells the user by a system message that the record went to review', async () => {
    // The company's record is already under review at this point, and submitting it again is still
    // accepted.
    const save = await t.post(
      'companyAuthSave',
      { realCompanyName: '顺达物流集团有限公司', code: '91320100MA1XYZ1234' },
      tokens.company,
    );
    expect(save.success, save.msg).toBe(true);
    const list = await t.post<{ records: Array<Record<string, unknown>> }>(
      'messageList',
      { cate: '', limit: 10, page: 1 },
      tokens.company,
    );
    // The list is expected to start with the newest message, so the notice of the save just made
    // is looked for at index 0.
    expect(list.data.records[0]).toMatchObject({
      cate: STATUS.message.system,
      title: '认证资料已提交',
      content: '您提交的认证资料已进入审核，平台将在1至3个工作日内完成审核，请留意消息通知。',
      forwordType: FORWARD.certification,
      isRead: false,
    });
  });

  it('reads only the acting user’s own record whatever ids the body names', async () => {
    // The ids in the body point at the car owner, but the name expected back is the driver's,
    // because the user is taken from the token.
    const env = await t.post<Cert>('driverCertInfo', { userId: 3, id: 3 }, tokens.driver);
    expect(env.data.contactName).toBe('张伟');
  });

  // Bodies are functions because ownFile needs the running service, which does not exist yet when
  // this table is built. Two rows leave the name out and still get the text for their own field: a
  // field not sent is not treated as cleared, unlike the row that sends null.
  it.each([
    [
      'another user’s photo',
      () => ({ contactName: '张伟', isCarOwner: 500001, idcardPhoto: ownFile(2) }),
      '图片不存在或无权使用',
    ],
    [
      'a photo that does not exist',
      () => ({ contactName: '张伟', isCarOwner: 500001, licensePhoto: 99999 }),
      '图片不存在或无权使用',
    ],
    [
      'a malformed date',
      () => ({ contactName: '张伟', isCarOwner: 500001, idcardValidity: '2030/01/01' }),
      '日期格式应为 YYYY-MM-DD',
    ],
    ['a code of no group', () => ({ contactName: '张伟', isCarOwner: 708001 }), '选项编码不存在'],
    ['an empty name', () => ({ contactName: '  ', isCarOwner: 500001 }), '请输入姓名'],
    ['a name cleared', () => ({ contactName: null, isCarOwner: 500001 }), '请输入姓名'],
    ['no certification type', () => ({ contactName: '张伟', isCarOwner: 0 }), '请选择用户认证类型'],
    ['an empty certification type', () => ({ isCarOwner: '' }), '请选择用户认证类型'],
    ['a flag that is no number', () => ({ simpleMode: 'x' }), '字段格式错误'],
    ['a photo id that is no number', () => ({ idcardPhoto: 'abc' }), '图片编号格式错误'],
  ])('refuses %s and keeps the record', async (_name, body, msg) => {
    // Read anew for every row, so each refusal is compared with the record as it stood just
    // before.
    const before = (await t.post<Cert>('driverCertInfo', {}, tokens.driver)).data;
    const env = await t.post('driverAuthSave', body(), tokens.driver);
    expect(env).toMatchObject({ success: false, msg });
    const after = (await t.post<Cert>('driverCertInfo', {}, tokens.driver)).data;
    expect(after).toEqual(before);
  });

  // Each body carries a name and a second field of its form, yet the answer is about the account:
  // the role is checked before the record is touched.
  it.each([
    ['company', 'driverAuthSave', { contactName: '李强', isCarOwner: 500001 }],
    ['driver', 'companyAuthSave', { realCompanyName: '某公司', code: '91X' }],
    ['driver', 'personAuthSave', { rname: '张伟', idcard: '320102198205117341' }],
  ] as const)('refuses a %s on %s', async (role, key, body) => {
    const env = await t.post(key, body, tokens[role]);
    expect(env).toMatchObject({ success: false, msg: '当前账号不能办理此项认证' });
  });

  // Each role's save against its stored record: passed (driver, shipper), under review
  // (company), refused (car owner).
  describe.each([
    ['driver', 'driverAuthSave', 'driverCertInfo'],
    ['carOwner', 'driverAuthSave', 'driverCertInfo'],
    ['company', 'companyAuthSave', 'companyCertInfo'],
    ['shipper', 'personAuthSave', 'certDetail'],
    ['shipper', 'enterpriseAuthSave', 'certDetail'],
  ] as const)('a %s %s with no field', (role, key, infoKey) => {
    // Three ways to send nothing: JSON null, an empty record and no text at all. Each must end in
    // the same refusal, not in a save that would send an already passed record back to review.
    it.each([
      ['null', 'null'],
      ['{}', '{}'],
      ['no body', ''],
    ])('(%s) is refused and changes nothing', async (_name, payload) => {
      const userId = (await t.post<{ id: number }>('userInfo', {}, tokens[role])).data.id;
      // Counts the user's messages, since a refused save must leave no notice of a submission
      // behind. Comparing the record alone would miss that.
      const messages = () =>
        t.db.prepare('SELECT COUNT(*) AS n FROM messages WHERE user_id = ?').get(userId);
      const before = (await t.post<Cert>(infoKey, {}, tokens[role])).data;
      const sent = messages();
      // Sent through inject so that the payload reaches the service as exactly this text, with the
      // JSON content type even when it is empty.
      const res = await t.app.inject({
        method: 'POST',
        url: endpoints[key].path,
        headers: { authorization: `Bearer ${tokens[role]}`, 'content-type': 'application/json' },
        payload,
      });
      expect(res.json()).toMatchObject({ success: false, msg: '未提交任何认证资料' });
      expect((await t.post<Cert>(infoKey, {}, tokens[role])).data).toEqual(before);
      expect(messages()).toEqual(sent);
    });
  });

  it('answers a body off the contract cleanly', async () => {
    // Both fields have a shape the contract does not allow. The refusal comes from the body check,
    // as res 400 shows, and names the field contactName.
    const env = await t.post(
      'driverAuthSave',
      { contactName: { $gt: '' }, isCarOwner: [1] },
      tokens.driver,
    );
    expect(env).toMatchObject({ success: false, res: 400 });
    expect(env.msg).toContain('contactName');
  });

  // Kept at the end because it changes the shipper for good: isAuth gave 100003 in the status
  // tests and gives 100002 of kind enterprise from here on.
  it('keeps shipper person and enterprise certifications, the latest counting', async () => {
    const save = await t.post(
      'enterpriseAuthSave',
      { companyName: '华东建材贸易有限公司', code: '91320100MA1ABC0001', businessLicensePhoto: 3 },
      tokens.shipper,
    );
    expect(save.success).toBe(true);
    const detail = (await t.post<Cert>('certDetail', {}, tokens.shipper)).data;
    expect(detail).toMatchObject({
      authType: 'enterprise',
      auditStatus: 100002,
      companyName: '华东建材贸易有限公司',
    });
    const status = await t.post('isAuth', {}, tokens.shipper);
    expect(status.data).toEqual({ authStatus: 100002, authType: 'enterprise' });
  });
});
