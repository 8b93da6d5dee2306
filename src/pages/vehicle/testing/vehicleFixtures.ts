import type { TrailerPart, VehicleForm } from '../vehicleRecord';

/** A vehicle with every field the full checks test, as a complete edit would load it. */
export const COMPLETE_VEHICLE: VehicleForm = {
  carNum: '苏A12345',
  carPlateColor: 1,
  carType: 2,
  carLong: 3,
  carWidth: 4,
  carHeight: 5,
  totalWeight: '18',
  approvedLoad: '10',
  vinNo: 'LFV2A21K6C3000001',
  engineNo: 'E0001',
  outsideSize: 6,
  carEnergyType: 7,
  roadLicense: '320100000001',
  roadLicenseValidity: '2030-01-01',
  roadLicensePhotoIds: 11,
  drivingLicense: 'D0001',
  drivingLicenseValidity: '2029-01-01',
  'drivingLicensePhotoIds-0': 12,
  'drivingLicensePhotoIds-1': 13,
  policyNo: 'P0001',
};

/** A trailer part with every field the full trailer checks test. */
export const COMPLETE_TRAILER: TrailerPart = {
  trailerNo: '苏A1234挂',
  trailerRoadLicense: 'T320100',
  trailerRoadLicenseValidity: '2030-01-01',
  trailerRoadLicensePhotoIds: 21,
  trailerDrivingLicense: 'TD0001',
  'trailerDrivingLicensePhotoIds-0': 22,
  'trailerDrivingLicensePhotoIds-1': 23,
};
