import { uploadedFile } from './common';
import { r, type Static } from './shape';

const photo = r.nullable(uploadedFile);

/** One driver of a company's `driverList` `records`. */
export const driverRecord = r.record({
  userId: r.number(),
  rname: r.text(),
  registerPhone: r.text(),
  allWaybillCount: r.number(),
  positiveRate: r.number('百分比'),
  driverPhotoInfo: photo,
  bindCarList: r.list(r.record({ id: r.number(), carNum: r.text() })),
  auditStatus: r.number('司机认证状态（RZZT 组的代码）'),
  mbindStatus: r.number('与本公司的绑定状态（SJBDZT 组的代码）'),
  applyTime: r.text(),
});

/** `driverDetail`: figures and certificates of a driver who applied to or is bound to the
 *  company. Only what the company may see: no bank data. */
export const driverDetailRecord = r.record({
  userId: r.number(),
  rname: r.text(),
  registerPhone: r.text(),
  allWaybillCount: r.number(),
  positiveRate: r.number(),
  mbindStatus: r.number(),
  auditStatus: r.number(),
  idcard: r.text(),
  idcardValidity: r.text(),
  idcardPhotoInfo: photo,
  idcardPhotoBackInfo: photo,
  idcardPhotoHoldInfo: photo,
  driverLicense: r.text(),
  driverLicenseType: r.number(),
  driverLicenseIssuingOrg: r.text(),
  driverLicenseFrom: r.text(),
  driverLicenseValidity: r.text(),
  driverLicensePhotoInfo: photo,
  qualificationCertificate: r.text(),
  qualificationCertificateValidity: r.text(),
  qualificationCertificatePhotoInfo: photo,
  license: r.text(),
  licensePhotoInfo: photo,
});

export type DriverRecord = Static<typeof driverRecord>;
export type DriverDetailRecord = Static<typeof driverDetailRecord>;
