/*
 * Tests which message the driver and company certification forms give first when values are
 * missing, working on the lists of check items without drawing a page. Each order table pairs a
 * field with its message, in the sequence the form must ask for them. The table tests start from a
 * complete record, empty the fields from one position on, and expect the message of that position.
 * A check that is absent, out of place or worded differently therefore fails at its own row.
 * Further tests empty fields that must not be asked for, and expect no message.
 */
import { describe, expect, it } from 'vitest';
import { isPresent, type CheckItem } from '../../form/FormCheck';
import { companyCheckItems } from './companyCertChecks';
import { initialCompanyRecord, type CompanyCertForm } from './companyCertRecord';
import { driverCheckItems } from './driverCertChecks';
import type { DriverCertForm } from './driverCertRecord';

/**
 * Works on a copy and overrides the record's own `simpleMode`, so one complete record serves both
 * modes.
 */
const inMode = (record: DriverCertForm, simple: boolean): DriverCertForm => ({
  ...record,
  simpleMode: simple ? 1 : 0,
});
/**
 * `find` stops at the first item whose value is not present, so the order of the list decides the
 * answer; undefined means that every item passed.
 */
const firstMissing = (items: CheckItem[]) => items.find((i) => !isPresent(i.data))?.message;

/** Every field of the driver form filled, as a loaded complete record would. */
function completeDriver(certType: number): DriverCertForm {
  // Photo ids are non-zero because 0 counts as missing. `carOwnerIdcardPhotoHold` stays 0 and the
  // record must still pass, so that photo is never asked for.
  return {
    contactName: '张伟',
    contactPhone: '13800000001',
    idcard: '320102198205117341',
    idcardValidity: '2035-01-01',
    idcardPhoto: 1,
    idcardPhotoBack: 2,
    idcardPhotoHold: 3,
    driverLicense: '320102198205117341',
    driverLicensePhoto: 4,
    driverLicensePhotoBack: 5,
    latestInspection: 6,
    driverLicenseValidity: '2030-05-05',
    driverLicenseType: 708002,
    driverLicenseIssuingOrg: '南京市公安局交通管理局',
    driverLicenseFrom: '2018-05-05',
    qualificationCertificate: '320100000000000001',
    qualificationCertificatePhoto: 7,
    qualificationCertificateValidity: '2031-01-01',
    license: '苏交运管许可宁字320100000001号',
    licensePhoto: 8,
    isCarOwner: certType,
    belongCompany: '顺达物流有限公司',
    businessLicense: '91320100MA1XYZ1234',
    carOwnerName: '王芳',
    carOwnerIdcard: '320102198501017342',
    carOwnerIdcardValidity: '2036-01-01',
    carOwnerBankcardNumber: '6217000000000000001',
    carOwnerBankcardAddress: '中国工商银行南京鼓楼支行',
    carOwnerIdcardPhoto: 9,
    carOwnerIdcardPhotoBack: 10,
    carOwnerBankcardPhoto: 11,
    carOwnerIdcardPhotoHold: 0,
    licenseValidity: '2032-02-02',
    userType: 0,
    simpleMode: 0,
  };
}

const EMPTY = { text: '', id: 0 } as const;
/**
 * The present value's type picks the empty one: photo id 9 becomes 0, the name '张伟' becomes "". A
 * field the record lacks would be added as "".
 */
const emptyOf = (value: unknown) => (typeof value === 'number' ? EMPTY.id : EMPTY.text);

/** `record` with each of `fields` emptied: a code or photo id to 0, a text to "". */
function emptied<T extends object>(record: T, fields: readonly string[]): T {
  // The copy keeps the complete record intact for the next position; a shallow one is enough, as
  // the fields are plain values.
  const next = { ...record } as Record<string, unknown>;
  for (const field of fields) next[field] = emptyOf(next[field]);
  return next as T;
}
/**
 * `COMPANY_ORDER` from 14 gives `businessLicense` and `businessLicensePhoto`, its last two fields;
 * from 0 it gives them all.
 */
const fieldsFrom = (order: Order, from: number) => order.slice(from).map(([field]) => field);

type Order = ReadonlyArray<readonly [field: string, message: string]>;

const AGREE = '请先同意平台认证协议';
/**
 * Shared by all three types in simple mode, and the whole order for 500002. Apart from the type
 * and the name it asks only for photos.
 */
const SIMPLE_HEAD: Order = [
  ['isCarOwner', '请选择用户认证类型'],
  ['contactName', '请输入姓名'],
  ['idcardPhoto', '请上传身份证正面照'],
  ['idcardPhotoBack', '请上传身份证反面照'],
  ['driverLicensePhoto', '请上传驾驶证照片正页'],
  ['driverLicensePhotoBack', '请上传驾驶证照片副页'],
  ['qualificationCertificatePhoto', '请上传从业资格证'],
];
/**
 * Shared by all three types in full mode. The sequence is not uniform: the driving licence's
 * expiry comes before its number, the qualification certificate's after it.
 */
const FULL_HEAD: Order = [
  ['isCarOwner', '请选择用户认证类型'],
  ['contactName', '请输入姓名'],
  ['idcard', '请输入身份证号'],
  ['idcardValidity', '请选择身份证有效期'],
  ['idcardPhoto', '请上传身份证正面照'],
  ['idcardPhotoBack', '请上传身份证反面照'],
  ['driverLicenseValidity', '请选择驾驶证到期时间'],
  ['driverLicenseType', '请选择准驾车型'],
  ['driverLicense', '请输入驾驶证编号'],
  ['driverLicensePhoto', '请上传驾驶证照片正页'],
  ['driverLicensePhotoBack', '请上传驾驶证照片副页'],
  ['qualificationCertificate', '请输入从业资格号'],
  ['qualificationCertificateValidity', '请选择从业资格到期日期'],
  ['qualificationCertificatePhoto', '请上传从业资格证'],
];

/**
 * Types 500001 and 500003 ask for the same fields in the same order, but with different wording;
 * 500002 has no owner part. In full mode that makes 14 + 9 = 23 checks for the first two and 14 +
 * 2 = 16 for 500002.
 */
const ORDERS: ReadonlyArray<readonly [mode: string, type: number, order: Order]> = [
  [
    'simple',
    500001,
    [
      ...SIMPLE_HEAD,
      ['carOwnerIdcardPhoto', '请上传车主身份证正面照'],
      ['carOwnerIdcardPhotoBack', '请上传车主身份证反面照'],
      ['carOwnerBankcardPhoto', '请上传车主银行卡照片'],
    ],
  ],
  ['simple', 500002, SIMPLE_HEAD],
  [
    'simple',
    500003,
    [
      ...SIMPLE_HEAD,
      ['carOwnerIdcardPhoto', '请上传个体户经营者身份证正面照'],
      ['carOwnerIdcardPhotoBack', '请上传个体户经营者身份证反面照'],
      ['carOwnerBankcardPhoto', '请上传个体户营业执照'],
    ],
  ],
  [
    'full',
    500001,
    [
      ...FULL_HEAD,
      ['belongCompany', '请输入挂靠运输公司名称'],
      ['businessLicense', '请输入挂靠运输公司统一社会信用代码'],
      ['carOwnerName', '请输入车主姓名'],
      ['carOwnerIdcard', '请输入车主身份证号'],
      ['carOwnerIdcardValidity', '请选择车主身份证号有效期'],
      ['carOwnerIdcardPhoto', '请上传车主身份证正面照'],
      ['carOwnerIdcardPhotoBack', '请上传车主身份证反面照'],
      ['carOwnerBankcardNumber', '请输入车主银行卡号'],
      ['carOwnerBankcardPhoto', '请上传车主银行卡照片'],
    ],
  ],
  [
    'full',
    500002,
    [
      ...FULL_HEAD,
      ['belongCompany', '请输入挂靠运输公司名称'],
      ['businessLicense', '请输入挂靠运输公司统一社会信用代码'],
    ],
  ],
  [
    'full',
    500003,
    [
      ...FULL_HEAD,
      ['belongCompany', '请输入个体户名称'],
      ['businessLicense', '请输入个体户统一社会信用代码'],
      ['carOwnerName', '请输入个体户经营者姓名'],
      ['carOwnerIdcard', '请输入个体户经营者身份证号'],
      ['carOwnerIdcardValidity', '请选择个体户经营者身份证号有效期'],
      ['carOwnerIdcardPhoto', '请上传个体户经营者身份证正面照'],
      ['carOwnerIdcardPhotoBack', '请上传个体户经营者身份证反面照'],
      ['carOwnerBankcardNumber', '请输入个体户对公账号'],
      ['carOwnerBankcardPhoto', '请上传个体户营业执照'],
    ],
  ],
];

/** The record with the fields from position `from` of the order on emptied. */
const emptiedFrom = (request: DriverCertForm, order: Order, from: number) =>
  emptied(request, fieldsFrom(order, from));

describe('driver form checks', () => {
  it.each(ORDERS)('%s mode, type %i: each value in its place', (mode, type, order) => {
    const simpleMode = mode === 'simple';
    const complete = completeDriver(type);
    // The agreement comes first, whatever else is missing.
    expect(
      firstMissing(driverCheckItems(inMode(emptiedFrom(complete, order, 0), simpleMode), false)),
    ).toBe(AGREE);
    // In simple mode with type 500002, position 6 empties only `qualificationCertificatePhoto`, so
    // its message must come. Position 0 empties the type as well, and the choice of type is asked
    // for first. Passing `field` to `expect` names the row that failed.
    order.forEach(([field, message], i) => {
      const request = emptiedFrom(complete, order, i);
      expect(firstMissing(driverCheckItems(inMode(request, simpleMode), true)), field).toBe(
        message,
      );
    });
    // Nothing is emptied here, so an item missing from the table that this record does not satisfy
    // would show up.
    expect(firstMissing(driverCheckItems(inMode(complete, simpleMode), true))).toBe(undefined);
  });

  it.each([
    ['simple', true],
    ['full', false],
  ])('%s mode never tests the untested fields', (_mode, simpleMode) => {
    // Type 500001 has an owner part, so leaving out `carOwnerBankcardAddress` means something
    // here; with 500002 the owner fields are not asked for at all.
    const request = emptied(completeDriver(500001), [
      'driverLicenseIssuingOrg',
      'driverLicenseFrom',
      'license',
      'licensePhoto',
      'latestInspection',
      'carOwnerBankcardAddress',
    ]);
    expect(firstMissing(driverCheckItems(inMode(request, simpleMode), true))).toBe(undefined);
  });

  it.each([500001, 500002, 500003])(
    'simple mode, type %i, tests none of the values only the full form shows',
    (type) => {
      // The list holds the full form's extra fields for every type, owner part included;
      // `contactName` and the photos stay filled because simple mode does ask for them.
      const request = emptied(completeDriver(type), [
        'idcard',
        'idcardValidity',
        'driverLicenseValidity',
        'driverLicenseType',
        'driverLicense',
        'qualificationCertificate',
        'qualificationCertificateValidity',
        'belongCompany',
        'businessLicense',
        'carOwnerName',
        'carOwnerIdcard',
        'carOwnerIdcardValidity',
        'carOwnerBankcardNumber',
      ]);
      expect(firstMissing(driverCheckItems(inMode(request, true), true))).toBe(undefined);
      // The same record in the full form misses its first full-only value.
      expect(firstMissing(driverCheckItems(inMode(request, false), true))).toBe('请输入身份证号');
    },
  );

  it('lets a vehicle owner through without the owner part, and tests it again for another type', () => {
    // `belongCompany` and `businessLicense` stay filled, because the full form asks for them from
    // type 500002 too.
    const ownerless = emptied(completeDriver(500002), [
      'carOwnerName',
      'carOwnerIdcard',
      'carOwnerIdcardValidity',
      'carOwnerIdcardPhoto',
      'carOwnerIdcardPhotoBack',
      'carOwnerBankcardNumber',
      'carOwnerBankcardPhoto',
    ]);
    // Mode and agreement are fixed, so the type code alone makes the difference between the cases
    // below.
    const check = (request: DriverCertForm) =>
      firstMissing(driverCheckItems(inMode(request, false), true));
    expect(check(ownerless)).toBe(undefined);
    // The two company fields before the owner part are filled, so the first gap is `carOwnerName`,
    // worded for type 500003.
    expect(check({ ...ownerless, isCarOwner: 500003 })).toBe('请输入个体户经营者姓名');
    // A type code held as text (as tab data and parameters carry codes) counts the same.
    expect(check({ ...ownerless, isCarOwner: '500002' })).toBe(undefined);
    // A code wrapped in a list is no code: the owner part is asked for.
    expect(check({ ...ownerless, isCarOwner: [500002] as never })).toBe('请输入车主姓名');
  });
});

/**
 * One list serves every company, with no mode or type to vary it: the company, its contact, the
 * legal representative, then the business licence.
 */
const COMPANY_ORDER: Order = [
  ['realCompanyName', '请输入运输公司名称'],
  ['code', '请输入统一社会信用代码'],
  ['contactName', '请输入联系人姓名'],
  ['contactPhone', '请输入联系人电话'],
  ['contactIdcard', '请输入联系人身份证号'],
  ['contactIdcardValidity', '请选择联系人身份证有效期'],
  ['contactIdcardPhoto', '请上传联系人身份证正面照'],
  ['contactIdcardPhotoBack', '请上传联系人身份证反面照'],
  ['corporationName', '请输入法人代表姓名'],
  ['corporationPhone', '请输入法人代表电话'],
  ['corporationIdcard', '请输入法人代表身份证号'],
  ['corporationIdcardValidity', '请选择法人代表身份证有效期'],
  ['corporationIdcardPhoto', '请上传法人代表身份证正面照'],
  ['corporationIdcardPhotoBack', '请上传法人代表身份证反面照'],
  ['businessLicense', '请输入营业执照号'],
  ['businessLicensePhoto', '请上传营业执照'],
];

describe('company form checks', () => {
  // The spread comes first so that the values below win; fields not named here keep what
  // `initialCompanyRecord` gives them.
  const complete: CompanyCertForm = {
    ...initialCompanyRecord(),
    realCompanyName: '顺达物流集团有限公司',
    code: '91320100MA1XYZ1234',
    contactName: '李强',
    contactPhone: '13800000002',
    contactIdcard: '320102198205117341',
    contactIdcardValidity: '2035-01-01',
    contactIdcardPhoto: 13,
    contactIdcardPhotoBack: 14,
    corporationName: '赵敏',
    corporationPhone: '13905178866',
    corporationIdcard: '320102197001017340',
    corporationIdcardValidity: '2033-03-03',
    corporationIdcardPhoto: 16,
    corporationIdcardPhotoBack: 17,
    businessLicense: '91320100MA1XYZ1234',
    businessLicensePhoto: 19,
  };

  it('tests each value in its place, the agreement first', () => {
    // Bound to the one complete company record, unlike the function of the same name above, which
    // takes the record and the order.
    const emptiedFrom = (from: number) => emptied(complete, fieldsFrom(COMPANY_ORDER, from));
    expect(firstMissing(companyCheckItems(emptiedFrom(0), false))).toBe(AGREE);
    // Position 15 empties only `businessLicensePhoto`, so the last message must come even with all
    // else filled.
    COMPANY_ORDER.forEach(([field, message], i) => {
      expect(firstMissing(companyCheckItems(emptiedFrom(i), true)), field).toBe(message);
    });
  });

  it('saves a complete form without the road transport licence', () => {
    // The three licence fields are emptied explicitly, so the result does not depend on what the
    // initial record holds.
    const request = { ...complete, license: '', licenseValidity: '', licensePhoto: 0 };
    expect(firstMissing(companyCheckItems(request, true))).toBe(undefined);
  });
});
