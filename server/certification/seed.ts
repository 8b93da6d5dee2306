/*
 * Fills the four certification tables with sample records for users that already exist, so the
 * users must be seeded first; an id without a user is skipped. Small generators make numbers and
 * dates, driverValues assembles a full driver record, and insertCert writes any kind. The
 * generators draw from the one rng passed in, in call order, so adding, removing or moving a draw
 * changes the values of the records after it. Status, type and pictures mostly follow from the
 * user id instead, which keeps them predictable.
 */
import type { SeedContext } from '../core/family';
import type { Db } from '../db/database';
import { all } from '../db/database';
import type { Rng } from '../db/random';
import { column } from '../core/fieldValues';
import type { CertKind } from './certRecords';
import { companyCert, driverCert, shipperEnterpriseCert, shipperPersonCert } from './certKinds';
import { seedTime } from '../core/clock';
import { codesOf, STATUS } from '../reference/dictionary';
import { personName } from '../core/names';

// Certifications in every review status: the demo driver passed, the demo company under review,
// the demo car owner refused with a reason; other drivers and shippers spread over all four
// (100001 means no record at all).

const C = STATUS.cert;
const REFUSAL_REASONS = [
  '驾驶证照片模糊，请重新上传清晰的驾驶证正页照片',
  '身份证已过有效期，请更新身份证信息',
  '从业资格证信息与照片不一致',
];
const REGIONS = ['320102', '320506', '310115', '330106', '340104', '370202', '410105', '420106'];
const BANKS = ['中国工商银行南京鼓楼支行', '中国建设银行苏州分行', '招商银行上海浦东支行'];
const ISSUERS = ['南京市公安局交通管理局', '苏州市公安局交通警察支队', '上海市公安局交通警察总队'];

/** An identity card number with a valid check digit. */
export function idcardNumber(rng: Rng): string {
  // Six region digits, eight for the birth date and three more make the 17 that are weighted. Days
  // stop at 28 so the date exists in every month.
  const birth = `19${rng.int(65, 99)}${String(rng.int(1, 12)).padStart(2, '0')}${String(rng.int(1, 28)).padStart(2, '0')}`;
  const body = `${rng.pick(REGIONS)}${birth}${String(rng.int(100, 999))}`;
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  const sum = [...body].reduce((acc, ch, i) => acc + Number(ch) * (weights[i] as number), 0);
  // The remainder picks the check character by position: a sum of 253 leaves 0 and gives 1, while
  // 255 leaves 2 and gives X.
  return body + ('10X98765432'[sum % 11] as string);
}

/**
 * Built as text so that leading zeros survive and the length is exactly n.
 */
function digits(rng: Rng, n: number): string {
  let s = '';
  for (let i = 0; i < n; i++) s += String(rng.int(0, 9));
  return s;
}

function creditCode(rng: Rng): string {
  // Adds up to 18 characters: 2 + 6 + 2 + 7 + 1.
  return `91${rng.pick(REGIONS)}MA${digits(rng, 7)}${rng.pick(['X', 'Y', '1', '3', '7'])}`;
}

function validity(rng: Rng): string {
  return `20${rng.int(28, 39)}-${String(rng.int(1, 12)).padStart(2, '0')}-${String(rng.int(1, 28)).padStart(2, '0')}`;
}

/** A sample picture id (1..24) for a photo field, varied per user. */
function picture(userId: number, slot: number): number {
  // User 1 gets picture 8 for slot 0 and picture 1 for slot 17, where 24 wraps round to 0 before
  // the 1 is added.
  return ((userId * 7 + slot) % 24) + 1;
}

function insertCert(
  db: Db,
  kind: CertKind,
  userId: number,
  values: Record<string, string | number | null>,
  status: number,
  reason: string,
  minutesAgo: number,
): void {
  // Columns and values both come from this one list, so they stay in step. This is a plain insert,
  // so a user may be given only one record of a kind.
  const fields = Object.keys(values);
  const cols = fields.map(column);
  db.prepare(
    `INSERT INTO ${kind.table} (user_id, ${cols.join(', ')}, audit_status, reason, submitted_at, audited_at)
     VALUES (?, ${cols.map(() => '?').join(', ')}, ?, ?, ?, ?)`,
  ).run(
    userId,
    ...fields.map((f) => values[f]),
    status,
    reason,
    seedTime(-minutesAgo),
    status === C.passed || status === C.refused ? seedTime(-minutesAgo + 600) : '',
  );
}

function driverValues(
  rng: Rng,
  userId: number,
  rname: string,
  phone: string,
  certType: number,
): Record<string, string | number | null> {
  // The field's position in the photo list is its slot, so neighbouring photo fields show
  // different pictures.
  const photos = Object.fromEntries(driverCert.photos.map((f, i) => [f, picture(userId, i)]));
  const idcard = idcardNumber(rng);
  const owner = certType === STATUS.certType.owner;
  const business = certType === STATUS.certType.business;
  // A driver who owns the vehicle draws no second name, and the separate owner fields below stay
  // empty. For the other types the owner is someone else with an identity card and bank card of
  // their own.
  const ownerName = owner ? rname : personName(rng);
  return {
    ...photos,
    contactName: rname,
    contactPhone: phone,
    idcard,
    idcardValidity: validity(rng),
    driverLicense: idcard,
    driverLicenseType: rng.pick(codesOf('JSZLX')).vcode,
    driverLicenseIssuingOrg: rng.pick(ISSUERS),
    driverLicenseFrom: `20${rng.int(14, 22)}-0${rng.int(1, 9)}-1${rng.int(0, 9)}`,
    driverLicenseValidity: validity(rng),
    qualificationCertificate: `${digits(rng, 6)}${digits(rng, 12)}`,
    qualificationCertificateValidity: validity(rng),
    license: `苏交运管许可宁字${digits(rng, 12)}号`,
    licenseValidity: validity(rng),
    isCarOwner: certType,
    belongCompany: business ? `${rname}货运经营部` : owner ? '' : '顺达物流有限公司',
    businessLicense: owner ? '' : creditCode(rng),
    carOwnerName: owner ? '' : ownerName,
    carOwnerIdcard: owner ? '' : idcardNumber(rng),
    carOwnerIdcardValidity: owner ? '' : validity(rng),
    carOwnerBankcardNumber: owner ? '' : `6217${digits(rng, 15)}`,
    carOwnerBankcardAddress: owner ? '' : rng.pick(BANKS),
    simpleMode: 0,
    userType: 0,
  };
}

export function seedCertifications({ db, rng }: SeedContext): void {
  const users = new Map(
    all<{ id: number; uname: string; rname: string; role_id: number; company_name: string }>(
      db,
      'SELECT id, uname, rname, role_id, company_name FROM users',
    ).map((u) => [u.id, u]),
  );
  const T = STATUS.certType;
  // The account's uname serves as the contact phone. The submission time moves back 37 minutes per
  // id: user 1 submitted 20037 minutes ago and, being passed, was audited 600 minutes later, 19437
  // minutes ago.
  const driver = (id: number, status: number, certType: number, reason = ''): void => {
    const u = users.get(id);
    if (!u) return;
    insertCert(
      db,
      driverCert,
      id,
      driverValues(rng, id, u.rname, u.uname, certType),
      status,
      reason,
      20000 + id * 37,
    );
  };

  driver(1, C.passed, T.affiliated);
  driver(3, C.refused, T.owner, REFUSAL_REASONS[0] as string);
  // Other drivers 5-44: the bound ones passed, applicants spread, the last few never applied.
  for (let id = 5; id <= 40; id++) {
    // Up to 28 all are passed. After that the remainder decides: 29 leaves 2 and is refused, 30
    // leaves 0 and is under review, 31 leaves 1 and is passed.
    const status =
      id <= 28 ? C.passed : (([C.reviewing, C.passed, C.refused] as const)[id % 3] as number);
    // Uses the same remainder as the status, so among the applicants the two go together: 29 is a
    // refused business, 30 an affiliated driver under review, 31 a passed owner.
    const certType = ([T.affiliated, T.owner, T.business] as const)[id % 3] as number;
    driver(id, status, certType, status === C.refused ? rng.pick(REFUSAL_REASONS) : '');
  }

  const company = users.get(2);
  if (company) {
    // Company photos take consecutive picture ids from 13 upwards instead of going through
    // picture().
    const photos = Object.fromEntries(companyCert.photos.map((f, i) => [f, 13 + i]));
    insertCert(
      db,
      companyCert,
      2,
      {
        ...photos,
        realCompanyName: company.company_name,
        code: creditCode(rng),
        contactName: company.rname,
        contactPhone: company.uname,
        contactIdcard: idcardNumber(rng),
        contactIdcardValidity: validity(rng),
        corporationName: personName(rng),
        corporationPhone: '13905178866',
        corporationIdcard: idcardNumber(rng),
        corporationIdcardValidity: validity(rng),
        businessLicense: creditCode(rng),
        license: `苏交运管许可宁字${digits(rng, 12)}号`,
        licenseValidity: validity(rng),
        addressDetail: '南京市江宁区秣陵街道物流园路88号',
        province: 0,
        city: 0,
        area: 0,
      },
      C.reviewing,
      '',
      1500,
    );
  }

  // Shippers: the demo shipper certified in person; others as enterprises in every status.
  const shipper = users.get(4);
  // Only the person table gets a row for this user, so an enterprise submission made later becomes
  // the current certification.
  if (shipper) {
    insertCert(
      db,
      shipperPersonCert,
      4,
      {
        rname: shipper.rname,
        idcard: idcardNumber(rng),
        idcardValidity: validity(rng),
        idcardPhoto: 21,
        idcardPhotoBack: 22,
        idcardPhotoHold: 23,
      },
      C.passed,
      '',
      30000,
    );
  }
  for (let id = 45; id <= 74; id++) {
    const u = users.get(id);
    // Every fourth id is left without a record, which gives the "none" status: 48 is skipped,
    // while 45 is passed, 46 under review and 47 refused.
    if (!u || id % 4 === 0) continue;
    const status = ([C.passed, C.reviewing, C.refused] as const)[id % 3] as number;
    insertCert(
      db,
      shipperEnterpriseCert,
      id,
      {
        companyName: u.company_name,
        code: creditCode(rng),
        corporationName: u.rname,
        corporationIdcard: idcardNumber(rng),
        contactName: u.rname,
        contactPhone: u.uname,
        businessLicensePhoto: picture(id, 0),
        corporationIdcardPhoto: picture(id, 1),
        corporationIdcardPhotoBack: picture(id, 2),
      },
      status,
      status === C.refused ? '营业执照照片不清晰，请重新上传' : '',
      25000 + id * 11,
    );
  }
}
