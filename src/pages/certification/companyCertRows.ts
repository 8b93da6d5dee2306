// The rows of the company form, in screen order.
import type { FormRowSpec } from '../../form/FormRowList';
import { PICK_PLACEHOLDER } from '../../base/texts';
import type { COMPANY_SLOTS } from './certSlots';
import type { CompanyCertForm } from './companyCertRecord';
import { CompanyLabels as L } from './texts';

/**
 * Photo rows can name only groups defined in COMPANY_SLOTS, so a renamed group fails to compile
 * here.
 */
export type CompanyRow = FormRowSpec<CompanyCertForm, undefined, keyof typeof COMPANY_SLOTS>;

/** The date rows open the wheel on today and show "请选择" until a date is there. */
const dateRow = { must: true, placeholder: PICK_PLACEHOLDER, opensOn: 'today' } as const;

/** The contact person and the legal representative are asked the same. */
function personRows(
  title: string,
  person: 'contact' | 'corporation',
  photos: 'contactPersonIDCardItems' | 'legalPersonIDCardItems',
): CompanyRow[] {
  // Field names are built from the prefix: 'contact' gives contactName, contactPhone,
  // contactIdcard and contactIdcardValidity. Both people therefore need the same four suffixes in
  // the record. The photo group is passed separately because its name does not follow the prefix.
  return [
    { kind: 'section', title },
    { kind: 'input', field: `${person}Name`, title: L.name, must: true },
    { kind: 'input', field: `${person}Phone`, title: L.phone, must: true },
    { kind: 'input', field: `${person}Idcard`, title: L.idcard, must: true },
    { kind: 'date', field: `${person}IdcardValidity`, title: L.validity, ...dateRow },
    { kind: 'photos', group: photos, title: L.idPhotos, must: true },
  ];
}

/**
 * The address has no row: it stays in the record as loaded and is sent back with it. In the
 * business section, businessLicense is a record field in the input row but a slot group in the
 * photo row, where the id goes to businessLicensePhoto.
 */
export const COMPANY_ROWS: readonly CompanyRow[] = [
  { kind: 'input', field: 'realCompanyName', title: L.companyName, must: true },
  { kind: 'input', field: 'code', title: L.code, must: true },
  ...personRows(L.contactSection, 'contact', 'contactPersonIDCardItems'),
  ...personRows(L.corporationSection, 'corporation', 'legalPersonIDCardItems'),
  { kind: 'section', title: L.businessSection },
  { kind: 'input', field: 'businessLicense', title: L.businessLicense, must: true },
  {
    kind: 'photos',
    group: 'businessLicense',
    title: L.businessLicensePhoto,
    must: true,
    width: 'full',
  },
  { kind: 'section', title: L.roadSection },
  { kind: 'input', field: 'license', title: L.roadLicense },
  { kind: 'date', field: 'licenseValidity', title: L.validity, ...dateRow },
  { kind: 'photos', group: 'roadLicense', title: L.roadLicensePhoto, width: 'full' },
];
