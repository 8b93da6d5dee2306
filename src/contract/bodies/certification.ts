/*
 * Builds the request bodies for saving driver, transport company and shipper certifications, and
 * maps each certification endpoint key to its body. A form is described by two name lists, one for
 * text and one for photo ids; `fields` turns a list into object entries that share one schema, and
 * the spreads merge them with any codes or area ids the form adds. The finished map is spread into
 * `familyBodies` and from there into `requestBodies`, from which `BodyOf` derives the request
 * types.
 */
import { fields, s } from '../schema';

// Certification forms send their whole request record; a value the loaded record held as null
// comes back as null, so every field is optional and null-tolerant.
const text = s.optional(s.string());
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

/**
 * These hold file ids, including `latestInspection`, whose name does not say so. The driver reply
 * pairs each with its stored file: `idcardPhoto` with `idcardPhotoInfo`.
 */
export const DRIVER_CERT_PHOTOS = [
  'idcardPhoto',
  'idcardPhotoBack',
  'idcardPhotoHold',
  'driverLicensePhoto',
  'driverLicensePhotoBack',
  'latestInspection',
  'qualificationCertificatePhoto',
  'licensePhoto',
  'carOwnerIdcardPhoto',
  'carOwnerIdcardPhotoBack',
  'carOwnerIdcardPhotoHold',
  'carOwnerBankcardPhoto',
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

/**
 * A name added here needs its id field and its `Info` field in `companyCertRecord` too.
 */
export const COMPANY_CERT_PHOTOS = [
  'contactIdcardPhoto',
  'contactIdcardPhotoBack',
  'contactIdcardPhotoHold',
  'corporationIdcardPhoto',
  'corporationIdcardPhotoBack',
  'corporationIdcardPhotoHold',
  'businessLicensePhoto',
  'licensePhoto',
] as const;

export const SHIPPER_PERSON_TEXTS = ['rname', 'idcard', 'idcardValidity'] as const;
export const SHIPPER_PERSON_PHOTOS = ['idcardPhoto', 'idcardPhotoBack', 'idcardPhotoHold'] as const;

export const SHIPPER_ENTERPRISE_TEXTS = [
  'companyName',
  'code',
  'corporationName',
  'corporationIdcard',
  'contactName',
  'contactPhone',
] as const;
export const SHIPPER_ENTERPRISE_PHOTOS = [
  'businessLicensePhoto',
  'corporationIdcardPhoto',
  'corporationIdcardPhotoBack',
] as const;

/**
 * The lists must not share a name: the later spread would win and turn a text field into an id.
 */
export const driverAuthSaveBody = s.object({
  ...fields(DRIVER_CERT_TEXTS, text),
  ...fields(DRIVER_CERT_PHOTOS, id),
  /** Code of group "JSZLX". */
  driverLicenseType: id,
  /** Code of group "YHRZLX". */
  isCarOwner: id,
  userType: id,
  /** 1 simple mode, 0 full form. */
  simpleMode: id,
});

export const companyAuthSaveBody = s.object({
  ...fields(COMPANY_CERT_TEXTS, text),
  ...fields(COMPANY_CERT_PHOTOS, id),
  province: id,
  city: id,
  area: id,
});

export const personAuthSaveBody = s.object({
  ...fields(SHIPPER_PERSON_TEXTS, text),
  ...fields(SHIPPER_PERSON_PHOTOS, id),
});

export const enterpriseAuthSaveBody = s.object({
  ...fields(SHIPPER_ENTERPRISE_TEXTS, text),
  ...fields(SHIPPER_ENTERPRISE_PHOTOS, id),
});

/** Reads and status queries send an empty record (or nothing). */
export const emptyBody = s.object({});

/**
 * Each key has to equal its endpoint's key, because `BodyOf` looks the body up by it and types an
 * endpoint without an entry as any record.
 */
export const certificationBodies = {
  driverCertInfo: emptyBody,
  driverCertStatus: emptyBody,
  driverAuthSave: driverAuthSaveBody,
  companyCertInfo: emptyBody,
  companyCertStatus: emptyBody,
  companyAuthSave: companyAuthSaveBody,
  certDetail: emptyBody,
  isAuth: emptyBody,
  personAuthSave: personAuthSaveBody,
  enterpriseAuthSave: enterpriseAuthSaveBody,
};
