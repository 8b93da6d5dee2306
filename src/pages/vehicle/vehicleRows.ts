// The rows of the vehicle and trailer forms, in screen order. The simple mode keeps the plate
// number, the photos and the trailer switch.
import { fullOnly, modePart, type FormMode, type FormRowSpec } from '../../form/FormRowList';
import { VEHICLE_CODES } from '../../contract/vehicleFields';
import { VehicleTexts as T } from './texts';
import type { TRAILER_SLOTS, VEHICLE_SLOTS } from './vehicleRecord';
import { TRAILER_OFF, TRAILER_ON, type TrailerPart, type VehicleForm } from './vehicleRecord';

/**
 * The last argument passes the keys of VEHICLE_SLOTS, 'roadLicense' and 'drivingLicense', which
 * the photos rows below use as their `group`. The slots are imported as a type, so this adds no
 * runtime import of them.
 */
export type VehicleRow = FormRowSpec<VehicleForm, FormMode, keyof typeof VEHICLE_SLOTS>;
export type TrailerRow = FormRowSpec<TrailerPart, FormMode, keyof typeof TRAILER_SLOTS>;

// In screen order.
const CODE_TITLES: Readonly<Record<keyof typeof VEHICLE_CODES, string>> = {
  outsideSize: T.outsideSize,
  carPlateColor: T.carPlateColor,
  carLong: T.carLong,
  carWidth: T.carWidth,
  carHeight: T.carHeight,
  carType: T.carType,
  carEnergyType: T.carEnergyType,
};

/**
 * Object.keys follows the order in which CODE_TITLES is written, so moving a line there moves the
 * row on screen. The cast is needed because Object.keys is typed as plain strings. A code added to
 * VEHICLE_CODES fails the type check until it has a title there.
 */
const codeRows = (Object.keys(CODE_TITLES) as (keyof typeof CODE_TITLES)[]).map(
  (field): VehicleRow => ({
    kind: 'code',
    field,
    group: VEHICLE_CODES[field],
    title: CODE_TITLES[field],
    must: true,
  }),
);

/**
 * Spread into both weight rows, so they share the unit and the `must` mark.
 */
const tonnes = { suffixText: T.tonnes, must: true } as const;

/**
 * The plate number and the trailer switch stand outside fullOnly and modePart, which keeps them in
 * both modes. `must` belongs to the row alone: changing it leaves vehicleChecksFor as it is, and
 * `carOwner` carries it without having a rule there. The switch values are 0 for off and 1 for on,
 * the numbers hasTrailer tells apart when saving.
 */
export const VEHICLE_ROWS: readonly VehicleRow[] = [
  { kind: 'input', field: 'carNum', title: T.carNum, must: true },
  ...fullOnly(codeRows),
  ...modePart(
    T.roadSection,
    [
      { kind: 'input', field: 'roadLicense', title: T.roadLicense, must: true },
      { kind: 'date', field: 'roadLicenseValidity', title: T.roadLicenseValidity, must: true },
    ],
    { kind: 'photos', group: 'roadLicense', title: T.photos },
  ),
  ...modePart(
    T.drivingSection,
    [
      { kind: 'input', field: 'drivingLicense', title: T.drivingLicense, must: true },
      { kind: 'input', field: 'carOwner', title: T.carOwner, must: true },
      { kind: 'input', field: 'carUseCharacter', title: T.carUseCharacter, must: true },
      { kind: 'input', field: 'vinNo', title: T.vinNo, must: true },
      { kind: 'input', field: 'engineNo', title: T.engineNo, must: true },
      { kind: 'date', field: 'drivingLicenseRegisterDate', title: T.registerDate, must: true },
      { kind: 'input', field: 'carIssuingOrg', title: T.issuingOrg, must: true },
      { kind: 'date', field: 'drivingLicenseIssueDate', title: T.issueDate, must: true },
      {
        kind: 'date',
        field: 'drivingLicenseValidity',
        title: T.drivingLicenseValidity,
        must: true,
      },
      { kind: 'input', field: 'totalWeight', title: T.totalWeight, ...tonnes },
      { kind: 'input', field: 'approvedLoad', title: T.approvedLoad, ...tonnes },
      { kind: 'date', field: 'yearlyInspection', title: T.yearlyInspection, must: true },
    ],
    { kind: 'photos', group: 'drivingLicense', title: T.photos, must: true },
  ),
  ...fullOnly<VehicleForm, FormMode, keyof typeof VEHICLE_SLOTS>([
    { kind: 'section', title: T.otherSection },
    { kind: 'input', field: 'insuranceCompany', title: T.insuranceCompany },
    { kind: 'input', field: 'policyNo', title: T.policyNo },
    { kind: 'input', field: 'roadTicket', title: T.roadTicket },
  ]),
  {
    kind: 'switch',
    field: 'isTrailer',
    title: T.isTrailer,
    must: true,
    values: [TRAILER_OFF, TRAILER_ON],
  },
];

/**
 * Fields here belong to the trailer part, not to the vehicle record around it. The plate row
 * appears in both modes, while trailerChecksFor tests `trailerNo` in full mode only.
 */
export const TRAILER_ROWS: readonly TrailerRow[] = [
  { kind: 'input', field: 'trailerNo', title: T.trailerNo, must: true },
  ...modePart(
    T.roadSection,
    [
      { kind: 'input', field: 'trailerRoadLicense', title: T.roadLicense, must: true },
      {
        kind: 'date',
        field: 'trailerRoadLicenseValidity',
        title: T.trailerRoadValidity,
        must: true,
      },
    ],
    { kind: 'photos', group: 'trailerRoadLicense', title: T.trailerRoadPhotos },
  ),
  ...modePart(
    T.drivingSection,
    [
      { kind: 'input', field: 'trailerDrivingLicense', title: T.drivingLicense, must: true },
      {
        kind: 'date',
        field: 'trailerDrivingLicenseValidity',
        title: T.trailerDrivingValidity,
        must: true,
      },
    ],
    { kind: 'photos', group: 'trailerDrivingLicense', title: T.trailerDrivingPhotos, must: true },
  ),
];
