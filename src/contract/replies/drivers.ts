import type { UploadedFile } from '../records';

/** One driver of a company's `driverList` `records`. */
export interface DriverRecord {
  userId: number;
  rname: string;
  registerPhone: string;
  allWaybillCount: number;
  /** Percent. */
  positiveRate: number;
  driverPhotoInfo: UploadedFile | null;
  bindCarList: Array<{ id: number; carNum: string }>;
  /** The driver's certification status (100001 to 100004). */
  auditStatus: number;
  /** Binding with this company: 108001 applied, 108002 bound, 108003 refused. */
  mbindStatus: number;
  applyTime: string;
}

/** `driverDetail`: figures and certificates of a driver who applied to or is bound to the
 *  company. Only what the company may see: no bank data. */
export interface DriverDetailRecord {
  userId: number;
  rname: string;
  registerPhone: string;
  allWaybillCount: number;
  positiveRate: number;
  mbindStatus: number;
  auditStatus: number;
  idcard: string;
  idcardValidity: string;
  idcardPhotoInfo: UploadedFile | null;
  idcardPhotoBackInfo: UploadedFile | null;
  idcardPhotoHoldInfo: UploadedFile | null;
  driverLicense: string;
  driverLicenseType: number;
  driverLicenseIssuingOrg: string;
  driverLicenseFrom: string;
  driverLicenseValidity: string;
  driverLicensePhotoInfo: UploadedFile | null;
  qualificationCertificate: string;
  qualificationCertificateValidity: string;
  qualificationCertificatePhotoInfo: UploadedFile | null;
  license: string;
  licensePhotoInfo: UploadedFile | null;
}
