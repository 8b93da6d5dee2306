// The company certification request record: what the form sends whole, how it starts, and
// what a loaded record writes into it.
import type { companyAuthSaveBody } from '../../contract/bodies/certification';
import type { Infer } from '../../contract/schema';
import { COMPANY_CERT_PHOTOS } from '../../contract/photoFields';
import { loadedFields, type FieldOf } from '../../form/formSource';
import { noPhotos } from './certPhotos';

export type CompanyCertForm = Infer<typeof companyAuthSaveBody>;
export type CompanyField = FieldOf<CompanyCertForm>;

export function initialCompanyRecord(): CompanyCertForm {
  return {
    ...noPhotos(COMPANY_CERT_PHOTOS),
    realCompanyName: '',
    code: '',
    contactName: '',
    contactPhone: '',
    contactIdcard: '',
    contactIdcardValidity: '',
    corporationName: '',
    corporationPhone: '',
    corporationIdcard: '',
    corporationIdcardValidity: '',
    businessLicense: '',
    license: '',
    licenseValidity: '',
    province: 0,
    city: 0,
    area: 0,
    addressDetail: '',
  };
}

/** Every field is taken from the load, the address too: the page does not edit it, and an
 *  edit must not wipe the address the company has on record. */
export const COMPANY_LOADED_FIELDS: readonly CompanyField[] = Object.keys(
  initialCompanyRecord(),
) as CompanyField[];

export function companyLoadPatch(loaded: unknown): Partial<CompanyCertForm> {
  // A reply that holds no record (a text, a list) loads nothing.
  if (loaded === null || typeof loaded !== 'object' || Array.isArray(loaded)) return {};
  return loadedFields<CompanyCertForm>(
    loaded as Readonly<Record<string, unknown>>,
    COMPANY_LOADED_FIELDS,
  );
}
