// What "提交" and "填写挂车信息" test, in order, for each mode of the two forms. One list a
// form: the simple mode tests the lines marked for it, in the same order.
import type { CheckList, CheckRule } from '../../form/checkList';
import { CheckTexts as M } from './texts';
import type { TrailerPart, VehicleForm } from './vehicleRecord';

type ModeRule<T> = CheckRule<T> & { simpleToo?: true };

/** The form's check list for a mode. */
function byMode<T>(rules: readonly ModeRule<T>[]): (simple: boolean) => CheckList<T> {
  const simpleRules = rules.filter((rule) => rule.simpleToo);
  return (simple) => (simple ? simpleRules : rules);
}

const S = { simpleToo: true } as const;

export const vehicleChecksFor = byMode<VehicleForm>([
  { field: 'carNum', message: M.carNum, ...S },
  { field: 'carPlateColor', message: M.carPlateColor },
  { field: 'carType', message: M.carType },
  { field: 'carLong', message: M.carLong },
  { field: 'carWidth', message: M.carWidth },
  { field: 'carHeight', message: M.carHeight },
  { field: 'totalWeight', message: M.totalWeight },
  { field: 'approvedLoad', message: M.approvedLoad },
  { field: 'vinNo', message: M.vinNo },
  { field: 'engineNo', message: M.engineNo },
  { field: 'outsideSize', message: M.outsideSize },
  { field: 'carEnergyType', message: M.carEnergyType },
  { field: 'roadLicense', message: M.roadLicense },
  { field: 'roadLicenseValidity', message: M.roadLicenseValidity },
  { field: 'roadLicensePhotoIds', message: M.roadPhoto, ...S },
  { field: 'drivingLicense', message: M.drivingLicense },
  { field: 'drivingLicenseValidity', message: M.drivingLicenseValidity },
  { field: 'drivingLicensePhotoIds-0', message: M.drivingFront, ...S },
  { field: 'drivingLicensePhotoIds-1', message: M.drivingBack, ...S },
  { field: 'policyNo', message: M.policyNo },
]);

export const trailerChecksFor = byMode<TrailerPart>([
  { field: 'trailerNo', message: M.carNum },
  { field: 'trailerRoadLicense', message: M.roadLicense },
  { field: 'trailerRoadLicenseValidity', message: M.roadLicenseValidity },
  { field: 'trailerRoadLicensePhotoIds', message: M.roadPhoto, ...S },
  { field: 'trailerDrivingLicense', message: M.drivingLicense },
  { field: 'trailerDrivingLicensePhotoIds-0', message: M.drivingFront, ...S },
  { field: 'trailerDrivingLicensePhotoIds-1', message: M.drivingBack, ...S },
]);

/** Whether the record holds the first step's values; the trailer form alone makes none. */
export function hasVehicleValues(record: Readonly<VehicleForm>): boolean {
  return Object.keys(record).some((key) => key !== 'carTrailerVo');
}
