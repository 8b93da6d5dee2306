// The driver (and car owner) certification request record: what the form sends whole, how it
// starts, and how a loaded record fills it.
import type { DriverCertRecord } from '../../contract/replies/certification';

/** A value the record holds: a text, a stored-file id or code, null as the service gave it. */
export type FieldValue = string | number | null;

export type DriverTextField =
  | 'contactName'
  | 'contactPhone'
  | 'idcard'
  | 'idcardValidity'
  | 'driverLicense'
  | 'driverLicenseValidity'
  | 'qualificationCertificate'
  | 'qualificationCertificateValidity'
  | 'license'
  | 'licenseValidity'
  | 'carOwnerName'
  | 'carOwnerIdcard'
  | 'carOwnerIdcardValidity'
  | 'carOwnerBankcardNumber'
  | 'carOwnerBankcardAddress'
  | 'driverLicenseIssuingOrg'
  | 'driverLicenseFrom'
  | 'belongCompany'
  | 'businessLicense';

export type DriverPhotoField =
  | 'idcardPhoto'
  | 'idcardPhotoBack'
  | 'idcardPhotoHold'
  | 'driverLicensePhoto'
  | 'driverLicensePhotoBack'
  | 'latestInspection'
  | 'qualificationCertificatePhoto'
  | 'licensePhoto'
  | 'carOwnerIdcardPhoto'
  | 'carOwnerIdcardPhotoBack'
  | 'carOwnerIdcardPhotoHold'
  | 'carOwnerBankcardPhoto';

export type DriverCodeField = 'driverLicenseType' | 'isCarOwner' | 'userType';

export type DriverField = DriverTextField | DriverPhotoField | DriverCodeField;

/** Absent fields are left out of the body. */
export type DriverCertRequest = Partial<Record<DriverField, FieldValue>>;

/** The body of the save: the record and the mode it was filled in. */
export type DriverSaveBody = DriverCertRequest & { simpleMode: 0 | 1 };

/** The record as the page creates it; the last six fields stay absent until set. */
export function initialDriverRequest(): DriverCertRequest {
  return {
    contactName: '',
    contactPhone: '',
    idcard: '',
    idcardValidity: '',
    idcardPhoto: 0,
    idcardPhotoBack: 0,
    idcardPhotoHold: 0,
    driverLicense: '',
    driverLicensePhoto: 0,
    driverLicenseValidity: '',
    driverLicenseType: 0,
    qualificationCertificate: '',
    qualificationCertificatePhoto: 0,
    qualificationCertificateValidity: '',
    license: '',
    licensePhoto: 0,
    licenseValidity: '',
    isCarOwner: 0,
    carOwnerName: '',
    carOwnerIdcard: '',
    carOwnerIdcardValidity: '',
    carOwnerBankcardNumber: '',
    carOwnerBankcardAddress: '',
    carOwnerIdcardPhoto: 0,
    carOwnerIdcardPhotoBack: 0,
    carOwnerIdcardPhotoHold: 0,
    carOwnerBankcardPhoto: 0,
    userType: 0,
  };
}

/** Fields a load copies from the record under their own names (the name is taken apart).
 *  The licence's second page and the latest inspection are kept whatever the mode, so that a
 *  switch flipped before the reply cannot drop a stored photo from the save. */
export const DRIVER_LOADED_FIELDS: readonly Exclude<DriverField, 'contactName' | 'userType'>[] = [
  'contactPhone',
  'driverLicense',
  'driverLicensePhoto',
  'driverLicenseValidity',
  'idcard',
  'idcardPhoto',
  'idcardPhotoBack',
  'idcardPhotoHold',
  'idcardValidity',
  'license',
  'licensePhoto',
  'licenseValidity',
  'qualificationCertificate',
  'qualificationCertificatePhoto',
  'qualificationCertificateValidity',
  'driverLicenseType',
  'isCarOwner',
  'carOwnerName',
  'carOwnerIdcard',
  'carOwnerIdcardValidity',
  'carOwnerBankcardNumber',
  'carOwnerBankcardAddress',
  'carOwnerIdcardPhoto',
  'carOwnerIdcardPhotoBack',
  'carOwnerIdcardPhotoHold',
  'carOwnerBankcardPhoto',
  'driverLicenseFrom',
  'driverLicenseIssuingOrg',
  'belongCompany',
  'businessLicense',
  'driverLicensePhotoBack',
  'latestInspection',
];

function valueOf(record: object, field: string): FieldValue | undefined {
  const v = (record as Record<string, unknown>)[field];
  if (v === undefined) return undefined;
  if (v === null || typeof v === 'string' || typeof v === 'number') return v;
  return undefined;
}

/** The applicant's name: the stored contact name, else the account's real name. */
export function loadedName(record: Partial<DriverCertRecord>): FieldValue | undefined {
  const contact = valueOf(record, 'contactName');
  if (typeof contact === 'string' && contact !== '') return contact;
  const rname = valueOf(record, 'rname');
  return rname === undefined || rname === null || rname === '' ? contact : rname;
}

/**
 * The request after a load. A field the record lacks becomes absent; one it holds as null
 * stays null. Fields the user changed before the reply came (`touched`) keep their value.
 */
export function applyDriverLoad(
  request: DriverCertRequest,
  record: Partial<DriverCertRecord>,
  touched: ReadonlySet<string> = new Set(),
): DriverCertRequest {
  const next: DriverCertRequest = { ...request };
  const put = (field: DriverField, value: FieldValue | undefined) => {
    if (touched.has(field)) return;
    if (value === undefined) delete next[field];
    else next[field] = value;
  };
  put('contactName', loadedName(record));
  for (const field of DRIVER_LOADED_FIELDS) put(field, valueOf(record, field));
  return next;
}

/** The save body: the whole record with the mode flag. */
export function driverSaveBody(request: DriverCertRequest, simpleMode: boolean): DriverSaveBody {
  return { ...request, simpleMode: simpleMode ? 1 : 0 };
}
