// The rows of the driver (and car owner) form, in screen order. The simple mode keeps the
// names, the type, the switch and the photos.
import { fullOnly, modePart, type FormMode, type FormRowSpec } from '../../form/FormRowList';
import { PICK_PLACEHOLDER } from '../../base/texts';
import { CodeGroups } from './certCodes';
import type { DRIVER_SLOTS } from './certSlots';
import type { DriverCertForm } from './driverCertRecord';
import { DriverLabels as L, type OwnerWording } from './texts';

export type DriverRow = FormRowSpec<DriverCertForm, FormMode, keyof typeof DRIVER_SLOTS>;

/** The date rows open the wheel on today, whatever they show; most show nothing until a
 *  date is there. */
const TODAY = 'today';
const dateRow = { must: true, placeholder: '', opensOn: TODAY } as const;

export const DRIVER_ROWS: readonly DriverRow[] = [
  { kind: 'input', field: 'contactName', title: L.name, must: true },
  { kind: 'code', field: 'isCarOwner', group: CodeGroups.certType, title: L.certType, must: true },
  { kind: 'switch', field: 'simpleMode', title: L.simpleMode, values: [0, 1] },
  ...modePart(
    L.idSection,
    [
      { kind: 'input', field: 'idcard', title: L.idcard, must: true },
      {
        kind: 'date',
        field: 'idcardValidity',
        title: L.idcardValidity,
        must: true,
        placeholder: PICK_PLACEHOLDER,
        opensOn: TODAY,
      },
    ],
    { kind: 'photos', group: 'idCardPhotos', title: L.idPhotos, must: true },
  ),
  ...modePart(
    L.licenseSection,
    [
      { kind: 'input', field: 'driverLicense', title: L.driverLicense, must: true },
      {
        kind: 'code',
        field: 'driverLicenseType',
        group: CodeGroups.driverLicenseType,
        title: L.driverLicenseType,
        must: true,
      },
      { kind: 'input', field: 'driverLicenseIssuingOrg', title: L.issuingOrg, must: true },
      { kind: 'date', field: 'driverLicenseFrom', title: L.licenseFrom, ...dateRow },
      { kind: 'date', field: 'driverLicenseValidity', title: L.licenseValidity, ...dateRow },
    ],
    { kind: 'photos', group: 'driverLicensePhoto', title: L.licensePhotos, must: true },
  ),
  ...modePart(
    L.qualificationSection,
    [
      { kind: 'input', field: 'qualificationCertificate', title: L.qualification, must: true },
      { kind: 'date', field: 'qualificationCertificateValidity', title: L.validity, ...dateRow },
    ],
    {
      kind: 'photos',
      group: 'qualificationCertificatePhoto',
      title: L.qualificationPhoto,
      must: true,
      width: 'full',
    },
  ),
  ...modePart(L.roadSection, [{ kind: 'input', field: 'license', title: L.roadLicense }], {
    kind: 'photos',
    group: 'licensePhoto',
    title: L.roadLicensePhoto,
    width: 'full',
  }),
];

/** The owner part's head, worded by the user certification type. */
export function ownerHeadRows(W: OwnerWording): DriverRow[] {
  return modePart(W.section, [
    { kind: 'input', field: 'belongCompany', title: W.belongCompany, must: true },
    { kind: 'input', field: 'businessLicense', title: W.businessLicense, must: true },
  ]);
}

/** The owner's own rows and photos, there unless the applicant owns the vehicle. */
export function ownerRows(W: OwnerWording): DriverRow[] {
  return [
    ...fullOnly<DriverCertForm, FormMode, keyof typeof DRIVER_SLOTS>([
      { kind: 'input', field: 'carOwnerName', title: W.ownerName, must: true },
      { kind: 'input', field: 'carOwnerIdcard', title: L.idcard, must: true },
      { kind: 'date', field: 'carOwnerIdcardValidity', title: L.validity, ...dateRow },
    ]),
    { kind: 'photos', group: 'carOwnerIdCardPhotos', title: L.idPhotos, must: true },
    ...fullOnly<DriverCertForm, FormMode, keyof typeof DRIVER_SLOTS>([
      { kind: 'input', field: 'carOwnerBankcardNumber', title: W.bankcardNumber, must: true },
      { kind: 'input', field: 'carOwnerBankcardAddress', title: L.bankAddress },
    ]),
    { kind: 'photos', group: 'carOwnerBankcardPhoto', title: W.bankcardPhoto, must: true },
  ];
}
