import { fields, s, textOrDateFields } from '../schema';
import { DATE_REFUSAL } from './certification';
import { TRAILER_TEXTS, VEHICLE_CODES, VEHICLE_TEXTS, VEHICLE_WEIGHTS } from '../vehicleFields';

/** Codes, ids and weights travel as numbers or their text; 0 or "" means none. */
const value = s.optional(s.numOrStr());

export const trailerBody = s.object({
  ...textOrDateFields(TRAILER_TEXTS, DATE_REFUSAL),
  /** One id. */
  trailerRoadLicensePhotoIds: value,
  /** Ids joined with ",", in slot order. */
  trailerDrivingLicensePhotoIds: value,
});

/** The vehicle form record, sent whole by the vehicle and trailer forms. */
export const vehicleSaveBody = s.object({
  /** Present when editing. */
  id: value,
  ...textOrDateFields(VEHICLE_TEXTS, DATE_REFUSAL),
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
