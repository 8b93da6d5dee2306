// What "提交" tests on the company form, in order. The road transport licence (number, date
// and photo) is not required.
import { checkItems, type CheckList } from '../../form/checkList';
import type { CheckItem } from '../../form/FormCheck';
import type { CompanyCertForm } from './companyCertRecord';
import { AgreementMessage, CompanyMessages as M } from './texts';

/**
 * The agreement is not a field of the request record, so it reaches the checks beside the record
 * and is not sent with it.
 */
export interface CompanyCheckContext {
  agreed: boolean;
}

/**
 * The agreement comes first and is read through a function, the rest by field name. From there the
 * order follows the form's rows, with front before back for photos. This list is separate from the
 * row table, so a new row there gets no check until it is added here.
 */
export const COMPANY_CHECKS: CheckList<CompanyCertForm, CompanyCheckContext> = [
  { value: (_record, context) => context.agreed, message: AgreementMessage },
  { field: 'realCompanyName', message: M.companyName },
  { field: 'code', message: M.code },
  { field: 'contactName', message: M.contactName },
  { field: 'contactPhone', message: M.contactPhone },
  { field: 'contactIdcard', message: M.contactIdcard },
  { field: 'contactIdcardValidity', message: M.contactIdcardValidity },
  { field: 'contactIdcardPhoto', message: M.contactIdFront },
  { field: 'contactIdcardPhotoBack', message: M.contactIdBack },
  { field: 'corporationName', message: M.corporationName },
  { field: 'corporationPhone', message: M.corporationPhone },
  { field: 'corporationIdcard', message: M.corporationIdcard },
  { field: 'corporationIdcardValidity', message: M.corporationIdcardValidity },
  { field: 'corporationIdcardPhoto', message: M.corporationIdFront },
  { field: 'corporationIdcardPhotoBack', message: M.corporationIdBack },
  { field: 'businessLicense', message: M.businessLicense },
  { field: 'businessLicensePhoto', message: M.businessLicensePhoto },
];

/**
 * Works on the record and agreement passed in, so the items must be built again after either
 * changes.
 */
export function companyCheckItems(record: Readonly<CompanyCertForm>, agreed: boolean): CheckItem[] {
  return checkItems(COMPANY_CHECKS, record, { agreed });
}
