import { fields, s, textOrDateFields } from '../schema';
import {
  certPhotoFields,
  COMPANY_CERT_PHOTOS,
  DRIVER_CERT_PHOTOS,
  SHIPPER_ENTERPRISE_PHOTOS,
  SHIPPER_PERSON_PHOTOS,
} from '../photoFields';

// Certification forms send their whole request record; a value the loaded record held as null
// comes back as null, so every field is optional and null-tolerant.
/** What a date field that does not read YYYY-MM-DD is refused with. */
export const DATE_REFUSAL = '日期格式应为 YYYY-MM-DD';
/** Stored-file ids and dictionary codes: 0 means none. */
const id = s.optional(s.numOrStr());

/**
 * `as const` keeps every name as a literal type instead of widening the list to `string[]`, so
 * keys can be derived from it.
 */
export const DRIVER_CERT_TEXTS = [
  'contactName',
  'contactPhone',
  'idcard',
  'idcardValidity',
  'driverLicense',
  'driverLicenseValidity',
  'driverLicenseIssuingOrg',
  'driverLicenseFrom',
  'qualificationCertificate',
  'qualificationCertificateValidity',
  'license',
  'licenseValidity',
  'belongCompany',
  'businessLicense',
  'carOwnerName',
  'carOwnerIdcard',
  'carOwnerIdcardValidity',
  'carOwnerBankcardNumber',
  'carOwnerBankcardAddress',
] as const;

export const COMPANY_CERT_TEXTS = [
  'realCompanyName',
  'code',
  'contactName',
  'contactPhone',
  'contactIdcard',
  'contactIdcardValidity',
  'corporationName',
  'corporationPhone',
  'corporationIdcard',
  'corporationIdcardValidity',
  'businessLicense',
  'license',
  'licenseValidity',
  'addressDetail',
] as const;

export const SHIPPER_PERSON_TEXTS = ['rname', 'idcard', 'idcardValidity'] as const;

export const SHIPPER_ENTERPRISE_TEXTS = [
  'companyName',
  'code',
  'corporationName',
  'corporationIdcard',
  'contactName',
  'contactPhone',
] as const;

export const driverAuthSaveBody = s.object({
  ...textOrDateFields(DRIVER_CERT_TEXTS, DATE_REFUSAL),
  ...fields(certPhotoFields(DRIVER_CERT_PHOTOS), id),
  /** Code of group "JSZLX". */
  driverLicenseType: id,
  /** Code of group "YHRZLX". */
  isCarOwner: id,
  userType: id,
  /** 1 simple mode, 0 full form. */
  simpleMode: id,
});

export const companyAuthSaveBody = s.object({
  ...textOrDateFields(COMPANY_CERT_TEXTS, DATE_REFUSAL),
  ...fields(certPhotoFields(COMPANY_CERT_PHOTOS), id),
  province: id,
  city: id,
  area: id,
});

export const personAuthSaveBody = s.object({
  ...textOrDateFields(SHIPPER_PERSON_TEXTS, DATE_REFUSAL),
  ...fields(certPhotoFields(SHIPPER_PERSON_PHOTOS), id),
});

export const enterpriseAuthSaveBody = s.object({
  ...textOrDateFields(SHIPPER_ENTERPRISE_TEXTS, DATE_REFUSAL),
  ...fields(certPhotoFields(SHIPPER_ENTERPRISE_PHOTOS), id),
});
