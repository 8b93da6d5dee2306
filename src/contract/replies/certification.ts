import { Type } from '@sinclair/typebox';
import { uploadedFile } from './common';
import {
  COMPANY_CERT_PHOTOS,
  DRIVER_CERT_PHOTOS,
  type CertPhoto,
  type CertPhotoField,
} from '../photoFields';
import { r, type Static } from './shape';

/** Review status of a certification: 100001 not applied, 100002 under review, 100003 passed,
 *  100004 not passed. */
const auditStatus = r.number('审核状态（RZZT 组的代码）');
/**
 * The id field beside it stays a number. Without a photo, `idcardPhoto` is 0 and `idcardPhotoInfo`
 * is null, so check for null before reading the file's url.
 */
const photo = r.nullable(uploadedFile);
/**
 * The save bodies accept null for their text fields as well, so a loaded record can be sent back
 * without first replacing its nulls.
 */
const nullableText = r.nullable(r.text());

/** Each photo field's id (0 for none) and its stored file as `<field>Info` (null for none). */
function certPhotos<T extends readonly CertPhoto[]>(table: T) {
  const ids = Object.fromEntries(table.map((p) => [p.field, r.number()]));
  const files = Object.fromEntries(table.map((p) => [`${p.field}Info`, photo]));
  return { ...ids, ...files } as Record<CertPhotoField<T>, ReturnType<typeof r.number>> &
    Record<`${CertPhotoField<T>}Info`, typeof photo>;
}

/** `driverCertStatus` / `companyCertStatus`: `authStatus`; for a driver also the review status
 *  of the vehicle it drives (`authCarStatus`, 100001 while it has none). */
export const certStatusReply = r.record({
  authStatus: auditStatus,
  authCarStatus: r.optional(auditStatus),
});

/** `driverCertInfo`: the driver's (or car owner's) certification; null before the first
 *  application. Every photo id field `x` has its stored file as `xInfo` (null when none). */
export const driverCertRecord = r.record(
  {
    rname: r.text('申请人姓名（查看页显示）'),
    contactName: r.text(),
    contactPhone: r.text(),
    idcard: nullableText,
    idcardValidity: nullableText,
    driverLicense: nullableText,
    driverLicenseType: r.number(),
    driverLicenseValidity: nullableText,
    driverLicenseIssuingOrg: nullableText,
    driverLicenseFrom: nullableText,
    qualificationCertificate: nullableText,
    qualificationCertificateValidity: nullableText,
    license: nullableText,
    licenseValidity: nullableText,
    isCarOwner: r.number('YHRZLX 组的代码'),
    belongCompany: nullableText,
    businessLicense: nullableText,
    carOwnerName: nullableText,
    carOwnerIdcard: nullableText,
    carOwnerIdcardValidity: nullableText,
    carOwnerBankcardNumber: nullableText,
    carOwnerBankcardAddress: nullableText,
    userType: r.number(),
    simpleMode: r.number(),
    auditStatus,
    reason: r.text('审核意见（无则为 ""）'),
    ...certPhotos(DRIVER_CERT_PHOTOS),
    submitTime: r.text(),
  },
  '司机（车主）认证',
);

/** `companyCertInfo`: the transport company's certification; null before the first one. */
export const companyCertRecord = r.record(
  {
    realCompanyName: r.text(),
    code: r.text('统一社会信用代码'),
    contactName: nullableText,
    contactPhone: nullableText,
    contactIdcard: nullableText,
    contactIdcardValidity: nullableText,
    corporationName: nullableText,
    corporationPhone: nullableText,
    corporationIdcard: nullableText,
    corporationIdcardValidity: nullableText,
    businessLicense: nullableText,
    license: nullableText,
    licenseValidity: nullableText,
    province: r.number('地区 id；页面不编辑，未设为 0'),
    city: r.number(),
    area: r.number(),
    addressDetail: r.text(),
    auditStatus,
    reason: r.text(),
    ...certPhotos(COMPANY_CERT_PHOTOS),
    submitTime: r.text(),
  },
  '运输公司认证',
);

/**
 * Shared by the record and the status reply. `ShipperCertRecord` spells out the same two values by
 * hand, so a new kind has to be added in both places.
 */
const shipperAuthType = Type.Union([Type.Literal('person'), Type.Literal('enterprise')]);

/** `certDetail` of a shipper: personal or enterprise certification, the latest submitted. */
export const shipperCertRecord = r.open(
  { authType: shipperAuthType, auditStatus, reason: r.text(), submitTime: r.text() },
  '货主认证（个人或企业，以最近提交的为准），其余字段为所填内容',
);

/** `isAuth` of a shipper. */
export const shipperCertStatusReply = r.record({
  authStatus: auditStatus,
  authType: Type.Union([shipperAuthType, Type.Literal('')]),
});

export type CertStatusReply = Static<typeof certStatusReply>;
export type DriverCertRecord = Static<typeof driverCertRecord>;
export type CompanyCertRecord = Static<typeof companyCertRecord>;
export type ShipperCertStatusReply = Static<typeof shipperCertStatusReply>;
export type ShipperCertRecord = Static<typeof shipperCertRecord>;
