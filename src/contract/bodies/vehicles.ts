import { fields, s, textOrDateFields } from '../schema';
import { DATE_REFUSAL } from './certification';
import { TRAILER_TEXTS, VEHICLE_CODES, VEHICLE_TEXTS, VEHICLE_WEIGHTS } from '../vehicleFields';
import {
  photoIdsField,
  photoSlotFields,
  TRAILER_PHOTOS,
  VEHICLE_PHOTOS,
  type PhotoIdsField,
  type PhotoSlotField,
  type VehiclePhoto,
} from '../photoFields';

/** Codes, ids and weights travel as numbers or their text; 0 or "" means none. */
const value = s.optional(s.numOrStr());

/** Each certificate's joined ids (in slot order), and its slots' own ids where it has pages. */
function photoBodyFields<P extends VehiclePhoto>(table: readonly P[]) {
  const names = table.flatMap((photo) => [photoIdsField(photo), ...photoSlotFields(photo)]);
  return fields([...new Set(names)] as (PhotoIdsField<P> | PhotoSlotField<P>)[], value);
}

export const trailerBody = s.object({
  ...textOrDateFields(TRAILER_TEXTS, DATE_REFUSAL),
  ...photoBodyFields(TRAILER_PHOTOS),
});

/** The vehicle form record, sent whole by the vehicle and trailer forms. */
export const vehicleSaveBody = s.object({
  /** Present when editing. */
  id: value,
  ...textOrDateFields(VEHICLE_TEXTS, DATE_REFUSAL),
  ...fields(Object.keys(VEHICLE_CODES) as (keyof typeof VEHICLE_CODES)[], value),
  ...fields(VEHICLE_WEIGHTS, value),
  ...photoBodyFields(VEHICLE_PHOTOS),
  /** 1 with a trailer, 0 without. */
  isTrailer: value,
  carTrailerVo: s.optional(trailerBody),
});

/** The info request carries "?id=" in its URL; a body id is accepted too. */
export const vehicleInfoBody = s.object({ id: value });
