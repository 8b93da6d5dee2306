// The driver (and car owner) certification request record: what the form sends whole, how it
// starts, and what a loaded record writes into it.
import type { driverAuthSaveBody } from '../../contract/bodies/certification';
import type { DriverCertRecord } from '../../contract/replies/certification';
import type { Infer } from '../../contract/schema';
import { certPhotoFields, DRIVER_CERT_PHOTOS } from '../../contract/photoFields';
import { loadedFields, type FieldOf } from '../../form/formSource';
import { noPhotos } from './certPhotos';

/** The save body; `simpleMode` is the switch's position (1 simple, 0 the full form). */
export type DriverCertForm = Infer<typeof driverAuthSaveBody>;
export type DriverField = FieldOf<DriverCertForm>;

/** The record as the page creates it, in simple mode. The licence's issuing authority and
 *  start date, the second page, the latest inspection and the owner's company stay out of the
 *  body until set. */
export function initialDriverRecord(): DriverCertForm {
  return {
    // Every photo starts with none.
    ...noPhotos(DRIVER_CERT_PHOTOS),
    contactName: '',
    contactPhone: '',
    idcard: '',
    idcardValidity: '',
    driverLicense: '',
    driverLicenseValidity: '',
    driverLicenseType: 0,
    qualificationCertificate: '',
    qualificationCertificateValidity: '',
    license: '',
    licenseValidity: '',
    isCarOwner: 0,
    carOwnerName: '',
    carOwnerIdcard: '',
    carOwnerIdcardValidity: '',
    carOwnerBankcardNumber: '',
    carOwnerBankcardAddress: '',
    userType: 0,
    simpleMode: 1,
    // Not sent until set (undefined is left out of the body).
    driverLicensePhotoBack: undefined,
    latestInspection: undefined,
    driverLicenseIssuingOrg: undefined,
    driverLicenseFrom: undefined,
    belongCompany: undefined,
    businessLicense: undefined,
  };
}

/** Fields a load copies under their own names. The licence's second page and the latest
 *  inspection are taken whatever the mode, so that a switch flipped before the reply cannot
 *  drop a stored photo from the save. The name is taken apart (loadedName). */
export const DRIVER_LOADED_FIELDS: readonly DriverField[] = [
  ...certPhotoFields(DRIVER_CERT_PHOTOS),
  'contactPhone',
  'driverLicense',
  'driverLicenseValidity',
  'idcard',
  'idcardValidity',
  'license',
  'licenseValidity',
  'qualificationCertificate',
  'qualificationCertificateValidity',
  'driverLicenseType',
  'isCarOwner',
  'carOwnerName',
  'carOwnerIdcard',
  'carOwnerIdcardValidity',
  'carOwnerBankcardNumber',
  'carOwnerBankcardAddress',
  'driverLicenseFrom',
  'driverLicenseIssuingOrg',
  'belongCompany',
  'businessLicense',
];

/** The applicant's name, shown and sent as one value: the stored contact name, else the
 *  account's real name. Undefined when the record has neither field. */
export function loadedName(record: Partial<DriverCertRecord>): string | null | undefined {
  // A record loaded from the service may hold null where its type says text.
  const contactName: unknown = record.contactName;
  const rname: unknown = record.rname;
  if (typeof contactName === 'string' && contactName !== '') return contactName;
  if (typeof rname === 'string' && rname !== '') return rname;
  return typeof contactName === 'string' || contactName === null ? contactName : undefined;
}

/** What a load writes into the record: the fields the loaded record holds (null included); a
 *  field it lacks is left out of the body. */
export function driverLoadPatch(loaded: unknown): Partial<DriverCertForm> {
  // A reply that holds no record (a text, a list) loads nothing.
  if (loaded === null || typeof loaded !== 'object' || Array.isArray(loaded)) return {};
  const patch = loadedFields<DriverCertForm>(
    loaded as Readonly<Record<string, unknown>>,
    DRIVER_LOADED_FIELDS,
  );
  const name = loadedName(loaded);
  // A record without a name field sends no name; a name it holds in no usable form is not taken.
  if (name !== undefined || !('contactName' in loaded)) {
    patch.contactName = name as DriverCertForm['contactName'];
  }
  return patch;
}
