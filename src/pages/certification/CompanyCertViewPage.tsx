/*
 * Loads the stored company certification once when the page is shown and hands it to `CertView`
 * with a fixed table of rows. The table is built when the module loads and names record fields and
 * photo slots, so adding a line to the page means adding an entry there and not new markup.
 */
import type { CompanyCertRecord } from '../../contract/replies/certification';
import { Api } from '../../net/Api';
import { HttpService } from '../../net/HttpService';
import { showRequestError } from '../../net/showRequestError';
import { useRequest } from '../../net/useRequest';
import { COMPANY_SLOTS } from './certSlots';
import { CertView, type ViewRowSpec } from './components/CertView';
import { CompanyLabels as L } from './texts';

/**
 * This table calls `personRows`, which stands further down. That works because function
 * declarations are hoisted; as a `const` arrow function it would throw while the module loads.
 */
const COMPANY_VIEW_ROWS: readonly ViewRowSpec<CompanyCertRecord>[] = [
  { kind: 'text', title: L.companyName, field: 'realCompanyName' },
  { kind: 'text', title: L.code, field: 'code' },
  ...personRows(L.contactSection, 'contact', COMPANY_SLOTS.contactPersonIDCardItems),
  ...personRows(L.corporationSection, 'corporation', COMPANY_SLOTS.legalPersonIDCardItems),
  { kind: 'section', title: L.businessSection },
  { kind: 'text', title: L.businessLicenseNumber, field: 'businessLicense' },
  {
    kind: 'photos',
    title: L.businessLicensePhoto,
    slots: COMPANY_SLOTS.businessLicense,
    width: 'full',
  },
  { kind: 'section', title: L.roadSection },
  { kind: 'text', title: L.roadLicenseNumber, field: 'license' },
  { kind: 'text', title: L.validity, field: 'licenseValidity' },
  { kind: 'photos', title: L.roadLicensePhoto, slots: COMPANY_SLOTS.roadLicense, width: 'full' },
];

/** The contact person and the legal representative are shown the same. */
function personRows(
  title: string,
  person: 'contact' | 'corporation',
  slots: (typeof COMPANY_SLOTS)['contactPersonIDCardItems' | 'legalPersonIDCardItems'],
): ViewRowSpec<CompanyCertRecord>[] {
  // Field names are put together from the prefix: 'contact' gives `contactName`, `contactPhone`,
  // `contactIdcard` and `contactIdcardValidity`. The record must therefore name the fields of both
  // people alike, apart from the prefix.
  return [
    { kind: 'section', title },
    { kind: 'text', title: L.name, field: `${person}Name` },
    { kind: 'text', title: L.phone, field: `${person}Phone` },
    { kind: 'text', title: L.idcard, field: `${person}Idcard` },
    { kind: 'text', title: L.validity, field: `${person}IdcardValidity` },
    { kind: 'photos', title: L.idPhotos, slots },
  ];
}

/** What the transport company submitted, read-only, with the review status and "编辑". */
export function CompanyCertViewPage() {
  // The closure is new on each render, but the hook sends it on first show and on `reload`, which
  // this page doesn't use.
  const { data } = useRequest(() => HttpService.requestPost(Api.companyCertInfo, {}), {
    onFailed: showRequestError,
  });
  // `data` has no record before the reply or after a failed load; null and undefined are both
  // passed on as undefined.
  return <CertView record={data ?? undefined} rows={COMPANY_VIEW_ROWS} />;
}
