import type { UploadedFile } from '../records';

/** Review status of a certification: 100001 not applied, 100002 under review, 100003 passed,
 *  100004 not passed. */
export type AuditStatus = number;

/** `driverCertStatus` / `companyCertStatus`: `authStatus`; for a driver also the review status
 *  of the vehicle it drives (`authCarStatus`, 100001 while it has none). */
export interface CertStatusReply {
  authStatus: AuditStatus;
  authCarStatus?: AuditStatus;
}

/** `driverCertInfo`: the driver's (or car owner's) certification; null before the first
 *  application. Every photo id field `x` has its stored file as `xInfo` (null when none). */
export interface DriverCertRecord {
  /** The applicant's name as the view shows it. */
  rname: string;
  contactName: string;
  contactPhone: string;
  idcard: string | null;
  idcardValidity: string | null;
  idcardPhoto: number;
  idcardPhotoBack: number;
  idcardPhotoHold: number;
  driverLicense: string | null;
  driverLicenseType: number;
  driverLicenseValidity: string | null;
  driverLicenseIssuingOrg: string | null;
  driverLicenseFrom: string | null;
  driverLicensePhoto: number;
  driverLicensePhotoBack: number;
  latestInspection: number;
  qualificationCertificate: string | null;
  qualificationCertificateValidity: string | null;
  qualificationCertificatePhoto: number;
  license: string | null;
  licenseValidity: string | null;
  licensePhoto: number;
  /** Code of group "YHRZLX". */
  isCarOwner: number;
  belongCompany: string | null;
  businessLicense: string | null;
  carOwnerName: string | null;
  carOwnerIdcard: string | null;
  carOwnerIdcardValidity: string | null;
  carOwnerBankcardNumber: string | null;
  carOwnerBankcardAddress: string | null;
  carOwnerIdcardPhoto: number;
  carOwnerIdcardPhotoBack: number;
  carOwnerIdcardPhotoHold: number;
  carOwnerBankcardPhoto: number;
  userType: number;
  simpleMode: number;
  auditStatus: AuditStatus;
  /** The reviewer's reason ("" when none). */
  reason: string;
  idcardPhotoInfo: UploadedFile | null;
  idcardPhotoBackInfo: UploadedFile | null;
  idcardPhotoHoldInfo: UploadedFile | null;
  driverLicensePhotoInfo: UploadedFile | null;
  driverLicensePhotoBackInfo: UploadedFile | null;
  latestInspectionInfo: UploadedFile | null;
  qualificationCertificatePhotoInfo: UploadedFile | null;
  licensePhotoInfo: UploadedFile | null;
  carOwnerIdcardPhotoInfo: UploadedFile | null;
  carOwnerIdcardPhotoBackInfo: UploadedFile | null;
  carOwnerIdcardPhotoHoldInfo: UploadedFile | null;
  carOwnerBankcardPhotoInfo: UploadedFile | null;
  submitTime: string;
}

/** `companyCertInfo`: the transport company's certification; null before the first one. */
export interface CompanyCertRecord {
  realCompanyName: string;
  code: string;
  contactName: string | null;
  contactPhone: string | null;
  contactIdcard: string | null;
  contactIdcardValidity: string | null;
  contactIdcardPhoto: number;
  contactIdcardPhotoBack: number;
  contactIdcardPhotoHold: number;
  corporationName: string | null;
  corporationPhone: string | null;
  corporationIdcard: string | null;
  corporationIdcardValidity: string | null;
  corporationIdcardPhoto: number;
  corporationIdcardPhotoBack: number;
  corporationIdcardPhotoHold: number;
  businessLicense: string | null;
  businessLicensePhoto: number;
  license: string | null;
  licenseValidity: string | null;
  licensePhoto: number;
  /** Area ids; not edited by the screens, 0 when not set. */
  province: number;
  city: number;
  area: number;
  addressDetail: string;
  auditStatus: AuditStatus;
  reason: string;
  contactIdcardPhotoInfo: UploadedFile | null;
  contactIdcardPhotoBackInfo: UploadedFile | null;
  contactIdcardPhotoHoldInfo: UploadedFile | null;
  corporationIdcardPhotoInfo: UploadedFile | null;
  corporationIdcardPhotoBackInfo: UploadedFile | null;
  corporationIdcardPhotoHoldInfo: UploadedFile | null;
  businessLicensePhotoInfo: UploadedFile | null;
  licensePhotoInfo: UploadedFile | null;
  submitTime: string;
}

/** `certDetail` of a shipper: personal or enterprise certification, the latest submitted. */
export interface ShipperCertRecord {
  authType: 'person' | 'enterprise';
  auditStatus: AuditStatus;
  reason: string;
  submitTime: string;
  [field: string]: unknown;
}

/** `isAuth` of a shipper. */
export interface ShipperCertStatusReply {
  authStatus: AuditStatus;
  authType: 'person' | 'enterprise' | '';
}
