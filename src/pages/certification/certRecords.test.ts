/*
 * Checks what the driver and company certification forms would send once a stored record has been
 * loaded, and what the views' banner makes of a status. Most cases go one way: a creation record
 * goes into a form source, a load patch is merged over it, and the form's value is read back,
 * often through `sent`. Null and undefined part ways there: null stays in the body, while an
 * undefined field vanishes. The last groups call `statusBanner` and the patch functions directly.
 */
import { describe, expect, it } from 'vitest';
import type { CompanyCertRecord, DriverCertRecord } from '../../contract/replies/certification';
import { createFormSource } from '../../form/formSource';
import { mergeLoad } from '../../form/lateLoad';
import { companyLoadPatch, initialCompanyRecord } from './companyCertRecord';
import { statusBanner } from './certStatusBanner';
import { driverLoadPatch, initialDriverRecord } from './driverCertRecord';

/** What travels: the body as JSON turns it (absent fields are left out). */
const sent = (body: object): Record<string, unknown> =>
  JSON.parse(JSON.stringify(body)) as Record<string, unknown>;

/**
 * The empty contactName beside a filled rname makes the name fall back, and the null fields have
 * to stay null. simpleMode is 0 where a new record has 1, so a switch position taken from the load
 * would show. driverLicenseFrom is absent, which the request cases rely on.
 */
const storedDriver: Partial<DriverCertRecord> = {
  rname: '张伟',
  contactName: '',
  contactPhone: '13800000001',
  idcard: '320102198205117341',
  idcardValidity: '2035-01-01',
  idcardPhoto: 1,
  idcardPhotoBack: 2,
  idcardPhotoHold: 0,
  driverLicensePhoto: 4,
  driverLicensePhotoBack: 5,
  latestInspection: 6,
  driverLicenseType: 708002,
  qualificationCertificatePhoto: 7,
  isCarOwner: 500002,
  belongCompany: null,
  carOwnerName: null,
  auditStatus: 100004,
  reason: '驾驶证照片模糊',
  simpleMode: 0,
  idcardPhotoInfo: { id: 1, url: 'http://x/files/1.jpg' },
};

/** The record a page holds after creation and a load; the switch flipped or not. */
function loadedDriver(loaded: Partial<DriverCertRecord>, simpleMode: 0 | 1) {
  const form = createFormSource(initialDriverRecord());
  // Set before the merge: a patch that carried simpleMode would overwrite it, and the cases that
  // pass 1 against a stored 0 would fail.
  form.set('simpleMode', simpleMode);
  form.merge(driverLoadPatch(loaded));
  return form.get();
}

describe('the driver request after a load', () => {
  // Both modes expect the same body apart from simpleMode, so the switch position must not drop or
  // reset a stored photo.
  it.each([
    ['simple', 1],
    ['full', 0],
  ] as const)('in %s mode keeps the stored photos and sends the shown name', (_mode, flag) => {
    const body = sent(loadedDriver(storedDriver, flag));
    expect(body).toMatchObject({
      contactName: '张伟',
      driverLicensePhoto: 4,
      driverLicensePhotoBack: 5,
      latestInspection: 6,
      idcardPhotoHold: 0,
      isCarOwner: 500002,
      simpleMode: flag,
      userType: 0,
    });
    // Held as null: sent as null. Never set: left out.
    expect(body.belongCompany).toBeNull();
    expect(body.carOwnerName).toBeNull();
    expect('driverLicenseFrom' in body).toBe(false);
    // The view's fields are not part of the request.
    for (const field of ['auditStatus', 'reason', 'rname', 'idcardPhotoInfo']) {
      expect(field in body, field).toBe(false);
    }
  });

  it.each([
    ['the stored contact name', { contactName: '李四', rname: '张伟' }, '李四'],
    ['the real name when no contact name is stored', { contactName: '', rname: '张伟' }, '张伟'],
    ['the real name when the contact name is null', { contactName: null, rname: '张伟' }, '张伟'],
    // Neither field: no name at all, so none is sent.
    ['nothing when neither is there', {}, undefined],
  ] as const)('names the applicant by %s', (_case, record, name) => {
    // A new form holds '' as contactName. For the empty record the expected undefined means that
    // the load replaces even that, so the JSON body has no such key.
    expect(loadedDriver(record as Partial<DriverCertRecord>, 1).contactName).toBe(name);
  });

  it('does not take the switch position from the stored record', () => {
    expect(loadedDriver({ ...storedDriver, simpleMode: 0 }, 1).simpleMode).toBe(1);
  });

  it('keeps what the user changed before a late reply', () => {
    const initial = initialDriverRecord();
    const form = createFormSource(initial);
    form.set('idcard', '110101199001011234');
    form.set('idcardPhoto', 99);
    // `initial` is the very object the form started from, passed again beside the patch. The two
    // fields set above survive (idcardPhoto stays 99, not the stored 1), while the untouched
    // idcardPhotoBack takes the stored 2.
    mergeLoad(form, initial, driverLoadPatch(storedDriver));
    expect(form.get()).toMatchObject({
      idcard: '110101199001011234',
      idcardPhoto: 99,
      idcardPhotoBack: 2,
      contactName: '张伟',
    });
  });

  it('sends the creation values when nothing was loaded', () => {
    const body = sent(initialDriverRecord());
    expect(body).toMatchObject({ contactName: '', isCarOwner: 0, idcardPhoto: 0, simpleMode: 1 });
    for (const field of [
      'driverLicensePhotoBack',
      'latestInspection',
      'driverLicenseIssuingOrg',
      'driverLicenseFrom',
      'belongCompany',
      'businessLicense',
    ]) {
      // These are undefined or missing at creation, unlike idcardPhoto, whose 0 is sent.
      expect(field in body, field).toBe(false);
    }
  });
});

describe('the company request after a load', () => {
  const stored: Partial<CompanyCertRecord> = {
    realCompanyName: '顺达物流集团有限公司',
    code: '91320100MA1XYZ1234',
    contactName: null,
    licensePhoto: 0,
    province: 320000,
    city: 320100,
    area: 320102,
    addressDetail: '中山路1号',
    auditStatus: 100002,
  };

  it('starts with no address', () => {
    expect(sent(initialCompanyRecord())).toMatchObject({
      province: 0,
      city: 0,
      area: 0,
      addressDetail: '',
    });
  });

  it('keeps the stored address and takes the other values as stored', () => {
    const form = createFormSource(initialCompanyRecord());
    form.merge(companyLoadPatch(stored));
    const body = sent(form.get());
    expect(body).toMatchObject({
      realCompanyName: '顺达物流集团有限公司',
      province: 320000,
      city: 320100,
      area: 320102,
      addressDetail: '中山路1号',
      licensePhoto: 0,
    });
    // Null stays null here, whereas a driver load replaces a null contactName by rname.
    expect(body.contactName).toBeNull();
    expect('auditStatus' in body).toBe(false);
  });

  // Patches and creation records come as functions, so they run inside the test and a throw fails
  // the named case, not the collection of the file.
  it.each([
    [
      'company',
      () => companyLoadPatch(stored),
      initialCompanyRecord,
      ['contactPhone', 'businessLicensePhoto'],
    ],
    [
      'driver',
      () => driverLoadPatch(storedDriver),
      initialDriverRecord,
      ['carOwnerBankcardPhoto', 'license'],
    ],
  ] as const)(
    '%s: a field the loaded record lacks is left out of the body',
    (_, patch, initial, lacking) => {
      const form = createFormSource<object>(initial());
      form.merge(patch());
      const body = sent(form.get());
      for (const field of lacking) expect(field in body, field).toBe(false);
    },
  );
});

describe('the views’ status banner', () => {
  // The text '100003' passes because codeNumber converts it; '审核中' and undefined become NaN, which
  // finds no banner. 100001 and 0 are numbers without an entry, so they give null too, and canEdit
  // follows the picture.
  it.each([
    [100002, 'reviewing', true],
    [100003, 'passed', true],
    [100004, 'refused', true],
    ['100003', 'passed', true],
    [100001, null, false],
    [0, null, false],
    [undefined, null, false],
    ['审核中', null, false],
  ])('status %s: picture %s, edit %s', (status, picture, canEdit) => {
    expect(statusBanner(status)).toEqual({ picture, canEdit });
  });
});

describe('a load that holds no record', () => {
  // A string and an array can both be spread: '十二' would give the keys 0 and 1. Such index keys
  // must not reach a patch, and null must not throw.
  it.each(['十二', ['a'], null])('%j loads nothing', (loaded) => {
    expect(driverLoadPatch(loaded as never)).toEqual({});
    expect(companyLoadPatch(loaded as never)).toEqual({});
  });
});
