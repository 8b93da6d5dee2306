// What "提交" and "填写挂车信息" test, in order, for each mode of the two forms.
import type { CheckList } from '../../form/checkList';
import { CheckTexts as M } from './texts';
import type { TrailerPart, VehicleForm } from './vehicleRecord';

export const SIMPLE_VEHICLE_CHECKS: CheckList<VehicleForm> = [
  { field: 'carNum', message: M.carNum },
  { field: 'roadLicensePhotoIds', message: M.roadPhoto },
  { field: 'drivingLicensePhotoIds-0', message: M.drivingFront },
  { field: 'drivingLicensePhotoIds-1', message: M.drivingBack },
];

export const FULL_VEHICLE_CHECKS: CheckList<VehicleForm> = [
  { field: 'carNum', message: M.carNum },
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
  { field: 'roadLicensePhotoIds', message: M.roadPhoto },
  { field: 'drivingLicense', message: M.drivingLicense },
  { field: 'drivingLicenseValidity', message: M.drivingLicenseValidity },
  { field: 'drivingLicensePhotoIds-0', message: M.drivingFront },
  { field: 'drivingLicensePhotoIds-1', message: M.drivingBack },
  { field: 'policyNo', message: M.policyNo },
];

export const vehicleChecksFor = (simple: boolean): CheckList<VehicleForm> =>
  simple ? SIMPLE_VEHICLE_CHECKS : FULL_VEHICLE_CHECKS;

export const SIMPLE_TRAILER_CHECKS: CheckList<TrailerPart> = [
  { field: 'trailerRoadLicensePhotoIds', message: M.roadPhoto },
  { field: 'trailerDrivingLicensePhotoIds-0', message: M.drivingFront },
  { field: 'trailerDrivingLicensePhotoIds-1', message: M.drivingBack },
];

export const FULL_TRAILER_CHECKS: CheckList<TrailerPart> = [
  { field: 'trailerNo', message: M.carNum },
  { field: 'trailerRoadLicense', message: M.roadLicense },
  { field: 'trailerRoadLicenseValidity', message: M.roadLicenseValidity },
  { field: 'trailerRoadLicensePhotoIds', message: M.roadPhoto },
  { field: 'trailerDrivingLicense', message: M.drivingLicense },
  { field: 'trailerDrivingLicensePhotoIds-0', message: M.drivingFront },
  { field: 'trailerDrivingLicensePhotoIds-1', message: M.drivingBack },
];

export const trailerChecksFor = (simple: boolean): CheckList<TrailerPart> =>
  simple ? SIMPLE_TRAILER_CHECKS : FULL_TRAILER_CHECKS;

/** Whether the record holds the first step's values; the trailer form alone makes none. */
export function hasVehicleValues(record: Readonly<VehicleForm>): boolean {
  return Object.keys(record).some((key) => key !== 'carTrailerVo');
}
