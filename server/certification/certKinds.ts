/*
 * Describes four kinds of certification record as data: table, fields grouped by how a submitted
 * value is converted, and required fields. The saving and reading code turns each field name into
 * a column name, so every field listed needs its column in that table. Required fields are checked
 * in the order written, and the first empty one supplies the message.
 */
import {
  COMPANY_CERT_TEXTS,
  DRIVER_CERT_TEXTS,
  SHIPPER_ENTERPRISE_TEXTS,
  SHIPPER_PERSON_TEXTS,
} from '../../src/contract/bodies/certification';
import {
  certPhotoFields,
  COMPANY_CERT_PHOTOS,
  DRIVER_CERT_PHOTOS,
  SHIPPER_ENTERPRISE_PHOTOS,
  SHIPPER_PERSON_PHOTOS,
} from '../../src/contract/photoFields';
import type { CertKind } from './certRecords';

// The certification records the platform keeps, one per user and kind.

export const driverCert: CertKind = {
  table: 'driver_certs',
  texts: DRIVER_CERT_TEXTS,
  codes: { driverLicenseType: 'JSZLX', isCarOwner: 'YHRZLX' },
  numbers: ['userType', 'simpleMode'],
  photos: certPhotoFields(DRIVER_CERT_PHOTOS),
  required: [
    ['contactName', '请输入姓名'],
    ['isCarOwner', '请选择用户认证类型'],
  ],
};

/**
 * The three numbers are stored as 0 when never sent, and a save without them still succeeds
 * because none is required.
 */
export const companyCert: CertKind = {
  table: 'company_certs',
  texts: COMPANY_CERT_TEXTS,
  codes: {},
  numbers: ['province', 'city', 'area'],
  photos: certPhotoFields(COMPANY_CERT_PHOTOS),
  required: [
    ['realCompanyName', '请输入运输公司名称'],
    ['code', '请输入统一社会信用代码'],
  ],
};

export const shipperPersonCert: CertKind = {
  table: 'shipper_person_certs',
  texts: SHIPPER_PERSON_TEXTS,
  codes: {},
  numbers: [],
  photos: certPhotoFields(SHIPPER_PERSON_PHOTOS),
  required: [
    ['rname', '请输入姓名'],
    ['idcard', '请输入身份证号'],
  ],
};

export const shipperEnterpriseCert: CertKind = {
  table: 'shipper_enterprise_certs',
  texts: SHIPPER_ENTERPRISE_TEXTS,
  codes: {},
  numbers: [],
  photos: certPhotoFields(SHIPPER_ENTERPRISE_PHOTOS),
  required: [
    ['companyName', '请输入企业名称'],
    ['code', '请输入统一社会信用代码'],
  ],
};

export const CERT_KINDS = [driverCert, companyCert, shipperPersonCert, shipperEnterpriseCert];
