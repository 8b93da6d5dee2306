// What "提交" tests on the company form, in order. The road transport licence (number, date
// and photo) is not required.
import type { CheckItem } from '../../ui/common/FormCheck';
import type { CompanyCertRequest, CompanyField } from './companyCertRecord';
import { AgreementMessage, CompanyMessages as M } from './texts';

const STEPS: ReadonlyArray<readonly [CompanyField, string]> = [
  ['realCompanyName', M.companyName],
  ['code', M.code],
  ['contactName', M.contactName],
  ['contactPhone', M.contactPhone],
  ['contactIdcard', M.contactIdcard],
  ['contactIdcardValidity', M.contactIdcardValidity],
  ['contactIdcardPhoto', M.contactIdFront],
  ['contactIdcardPhotoBack', M.contactIdBack],
  ['corporationName', M.corporationName],
  ['corporationPhone', M.corporationPhone],
  ['corporationIdcard', M.corporationIdcard],
  ['corporationIdcardValidity', M.corporationIdcardValidity],
  ['corporationIdcardPhoto', M.corporationIdFront],
  ['corporationIdcardPhotoBack', M.corporationIdBack],
  ['businessLicense', M.businessLicense],
  ['businessLicensePhoto', M.businessLicensePhoto],
];

export function companyCheckItems(request: CompanyCertRequest, agreed: boolean): CheckItem[] {
  return [
    { data: agreed, message: AgreementMessage },
    ...STEPS.map(([field, message]) => ({ data: request[field], message })),
  ];
}
