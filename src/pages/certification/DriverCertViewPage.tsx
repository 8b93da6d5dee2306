import { useMemo } from 'react';
import type { DriverCertRecord } from '../../contract/replies/certification';
import { Api } from '../../net/Api';
import { HttpService } from '../../net/HttpService';
import { showRequestError } from '../../net/showRequestError';
import { useRequest } from '../../net/useRequest';
import { DRIVER_SLOTS } from './certSlots';
import { CertView, ViewRows, type ViewRowSpec } from './components/CertView';
import { OwnerNote } from './components/OwnerNote';
import { ownerPart } from './ownerPart';
import { DriverLabels as L, type OwnerWording } from './texts';

type ViewRow = ViewRowSpec<DriverCertRecord>;

// Each page of the licence in its own group.
const LICENSE_PAGE_ROWS = DRIVER_SLOTS.driverLicensePhoto.map((slot): ViewRow => ({
  kind: 'photos',
  title: L.licensePhotos,
  slots: [slot],
}));

const DRIVER_VIEW_ROWS: readonly ViewRow[] = [
  { kind: 'text', title: L.name, field: 'rname' },
  { kind: 'code', title: L.certType, field: 'isCarOwner' },
  { kind: 'section', title: L.idSection },
  { kind: 'text', title: L.idcard, field: 'idcard' },
  { kind: 'text', title: L.idcardValidity, field: 'idcardValidity' },
  { kind: 'photos', title: L.idPhotos, slots: DRIVER_SLOTS.idCardPhotos },
  { kind: 'section', title: L.licenseSection },
  { kind: 'text', title: L.driverLicense, field: 'driverLicense' },
  { kind: 'code', title: L.driverLicenseType, field: 'driverLicenseType' },
  { kind: 'text', title: L.issuingOrg, field: 'driverLicenseIssuingOrg' },
  { kind: 'text', title: L.licenseFrom, field: 'driverLicenseFrom' },
  { kind: 'text', title: L.licenseValidity, field: 'driverLicenseValidity' },
  ...LICENSE_PAGE_ROWS,
  { kind: 'section', title: L.qualificationSection },
  { kind: 'text', title: L.qualification, field: 'qualificationCertificate' },
  { kind: 'text', title: L.validity, field: 'qualificationCertificateValidity' },
  {
    kind: 'photos',
    title: L.qualificationPhoto,
    slots: DRIVER_SLOTS.qualificationCertificatePhoto,
    width: 'full',
  },
  { kind: 'section', title: L.roadSection },
  { kind: 'text', title: L.roadLicense, field: 'license' },
  { kind: 'photos', title: L.roadLicensePhoto, slots: DRIVER_SLOTS.licensePhoto, width: 'full' },
];

/** The owner part's head, worded by the user certification type. */
function ownerHeadRows(W: OwnerWording): ViewRow[] {
  return [
    { kind: 'section', title: W.section },
    { kind: 'text', title: W.belongCompany, field: 'belongCompany' },
    { kind: 'text', title: W.businessLicense, field: 'businessLicense' },
  ];
}

/** The owner's own rows and photos, there unless the applicant owns the vehicle. */
function ownerRows(W: OwnerWording): ViewRow[] {
  return [
    { kind: 'text', title: W.ownerName, field: 'carOwnerName' },
    { kind: 'text', title: L.idcard, field: 'carOwnerIdcard' },
    { kind: 'text', title: L.validity, field: 'carOwnerIdcardValidity' },
    { kind: 'photos', title: L.idPhotos, slots: DRIVER_SLOTS.carOwnerIdCardPhotos },
    { kind: 'text', title: W.bankcardNumber, field: 'carOwnerBankcardNumber' },
    { kind: 'text', title: L.bankAddress, field: 'carOwnerBankcardAddress' },
    { kind: 'photos', title: W.bankcardPhoto, slots: DRIVER_SLOTS.carOwnerBankcardPhoto },
  ];
}

/** What the driver or car owner submitted, read-only, with the review status and "编辑". */
export function DriverCertViewPage() {
  const { data } = useRequest(() => HttpService.requestPost(Api.driverCertInfo, {}), {
    onFailed: showRequestError,
  });
  const record = data ?? undefined;
  const { wording, ownerIsApplicant } = ownerPart(record?.isCarOwner);
  const head = useMemo(() => ownerHeadRows(wording), [wording]);
  const owner = useMemo(() => ownerRows(wording), [wording]);
  return (
    <CertView record={record} rows={DRIVER_VIEW_ROWS}>
      <ViewRows record={record} rows={head} />
      {ownerIsApplicant ? <OwnerNote /> : <ViewRows record={record} rows={owner} />}
    </CertView>
  );
}
