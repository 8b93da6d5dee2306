// The company certification request record: what the form sends whole, how it starts, and
// how a loaded record fills it.
import type { CompanyCertRecord } from '../../contract/replies/certification';
import type { FieldValue } from './driverCertRecord';

export type CompanyTextField =
  | 'realCompanyName'
  | 'code'
  | 'contactName'
  | 'contactPhone'
  | 'contactIdcard'
  | 'contactIdcardValidity'
  | 'corporationName'
  | 'corporationPhone'
  | 'corporationIdcard'
  | 'corporationIdcardValidity'
  | 'businessLicense'
  | 'license'
  | 'licenseValidity'
  | 'addressDetail';

export type CompanyPhotoField =
  | 'contactIdcardPhoto'
  | 'contactIdcardPhotoBack'
  | 'contactIdcardPhotoHold'
  | 'corporationIdcardPhoto'
  | 'corporationIdcardPhotoBack'
  | 'corporationIdcardPhotoHold'
  | 'businessLicensePhoto'
  | 'licensePhoto';

export type CompanyAreaField = 'province' | 'city' | 'area';

export type CompanyField = CompanyTextField | CompanyPhotoField | CompanyAreaField;

export type CompanyCertRequest = Partial<Record<CompanyField, FieldValue>>;

export function initialCompanyRequest(): CompanyCertRequest {
  return {
    realCompanyName: '',
    code: '',
    contactName: '',
    contactPhone: '',
    contactIdcard: '',
    contactIdcardValidity: '',
    contactIdcardPhoto: 0,
    contactIdcardPhotoBack: 0,
    contactIdcardPhotoHold: 0,
    corporationName: '',
    corporationPhone: '',
    corporationIdcard: '',
    corporationIdcardValidity: '',
    corporationIdcardPhoto: 0,
    corporationIdcardPhotoBack: 0,
    corporationIdcardPhotoHold: 0,
    businessLicense: '',
    businessLicensePhoto: 0,
    license: '',
    licenseValidity: '',
    licensePhoto: 0,
    province: 0,
    city: 0,
    area: 0,
    addressDetail: '',
  };
}

/** Every field is taken from the load. The address, which the page does not edit, too: an
 *  edit must not wipe the address the company has on record. */
export const COMPANY_LOADED_FIELDS: readonly CompanyField[] = Object.keys(
  initialCompanyRequest(),
) as CompanyField[];

/**
 * The request after a load. A field the record lacks becomes absent; one it holds as null
 * stays null. Fields the user changed before the reply came (`touched`) keep their value.
 */
export function applyCompanyLoad(
  request: CompanyCertRequest,
  record: Partial<CompanyCertRecord>,
  touched: ReadonlySet<string> = new Set(),
): CompanyCertRequest {
  const next: CompanyCertRequest = { ...request };
  for (const field of COMPANY_LOADED_FIELDS) {
    if (touched.has(field)) continue;
    const v: unknown = (record as Record<string, unknown>)[field];
    if (v === null || typeof v === 'string' || typeof v === 'number') next[field] = v;
    else delete next[field];
  }
  return next;
}
