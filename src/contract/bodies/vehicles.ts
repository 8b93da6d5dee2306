import { fields, s } from '../schema';

const text = s.optional(s.string());
/** Codes, ids and weights travel as numbers or their text; 0 or "" means none. */
const value = s.optional(s.numOrStr());

export const VEHICLE_TEXTS = [
  'carNum',
  'roadLicense',
  'roadLicenseValidity',
  'drivingLicense',
  'carOwner',
  'carUseCharacter',
  'vinNo',
  'engineNo',
  'drivingLicenseRegisterDate',
  'carIssuingOrg',
  'drivingLicenseIssueDate',
  'drivingLicenseValidity',
  'yearlyInspection',
  'insuranceCompany',
  'policyNo',
  'roadTicket',
] as const;

/** Vehicle fields holding a dictionary code, with their group. */
export const VEHICLE_CODES = {
  outsideSize: 'CAR_OUTSIDE_SIZE',
  carPlateColor: 'CAR_PLATE_COLOR',
  carLong: 'CC',
  carWidth: 'CAR_WIDTH',
  carHeight: 'CAR_HEIGHT',
  carType: 'CX',
  carEnergyType: 'CAR_ENERGY_TYPE',
} as const;

export const VEHICLE_WEIGHTS = ['totalWeight', 'approvedLoad'] as const;

export const TRAILER_TEXTS = [
  'trailerNo',
  'trailerRoadLicense',
  'trailerRoadLicenseValidity',
  'trailerDrivingLicense',
  'trailerDrivingLicenseValidity',
] as const;

export const trailerBody = s.object({
  ...fields(TRAILER_TEXTS, text),
  /** One id. */
  trailerRoadLicensePhotoIds: value,
  /** Ids joined with ",", in slot order. */
  trailerDrivingLicensePhotoIds: value,
});

/** The vehicle form record, sent whole by the vehicle and trailer forms. */
export const vehicleSaveBody = s.object({
  /** Present when editing. */
  id: value,
  ...fields(VEHICLE_TEXTS, text),
  ...fields(Object.keys(VEHICLE_CODES) as (keyof typeof VEHICLE_CODES)[], value),
  ...fields(VEHICLE_WEIGHTS, value),
  roadLicensePhotoIds: value,
  drivingLicensePhotoIds: value,
  'drivingLicensePhotoIds-0': value,
  'drivingLicensePhotoIds-1': value,
  'drivingLicensePhotoIds-2': value,
  /** 1 with a trailer, 0 without. */
  isTrailer: value,
  carTrailerVo: s.optional(trailerBody),
});

/** The info request carries "?id=" in its URL; a body id is accepted too. */
export const vehicleInfoBody = s.object({ id: value });

export const vehicleBodies = {
  driverCarAdd: vehicleSaveBody,
  companyCarAdd: vehicleSaveBody,
  driverCarInfo: vehicleInfoBody,
  companyCarInfo: vehicleInfoBody,
};
