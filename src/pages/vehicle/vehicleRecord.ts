// The vehicle form record (the save body, kept in the store while the vehicle and trailer forms
// are open), its photo slots, and what an edit load makes of the info reply.
import type { trailerBody, vehicleSaveBody } from '../../contract/bodies/vehicles';
import type { UploadedFile } from '../../contract/records';
import type { TrailerRecord, VehicleRecord } from '../../contract/replies/vehicles';
import type { Infer } from '../../contract/schema';
import { addressText } from '../../ui/common/shownText';
import {
  TRAILER_TEXTS,
  VEHICLE_CODES,
  VEHICLE_TEXTS,
  VEHICLE_WEIGHTS,
} from '../../contract/vehicleFields';
import type { SlotGroups, SlotPictures } from '../../form/slots';
import { slotKey } from '../../form/slots';
import { numberOf } from '../../net/replyValues';
import { VehicleTexts } from './texts';

type Id = string | number | undefined;

/** The trailer part: the body's fields, the three slot ids, and the stored addresses. */
export type TrailerPart = Infer<typeof trailerBody> & {
  'trailerDrivingLicensePhotoIds-0'?: Id;
  'trailerDrivingLicensePhotoIds-1'?: Id;
  'trailerDrivingLicensePhotoIds-2'?: Id;
  trailerRoadLicensePhoto?: string;
  trailerDrivingLicensePhoto?: string;
};

/** The whole form record; it is sent as it stands (the service ignores the addresses). */
export type VehicleForm = Omit<Infer<typeof vehicleSaveBody>, 'carTrailerVo'> & {
  roadLicensePhoto?: string;
  drivingLicensePhoto?: string;
  carTrailerVo?: TrailerPart;
};

/** The pictures the trailer form shows first (`trailerPhoto` in the store). */
export interface TrailerPhotos {
  trailerRoadLicensePhoto?: string;
  trailerDrivingLicensePhoto?: readonly string[];
}

export const TRAILER_ON = 1;
export const TRAILER_OFF = 0;

/** The trailer switch: off when absent, empty or zero; a value that is no number (a record
 *  in a thin reply) counts as on, like any other non-zero value, and never throws. */
export function hasTrailer(record: Readonly<VehicleForm>): boolean {
  const on: unknown = record.isTrailer;
  if (on === undefined || on === null || on === '') return false;
  if (typeof on === 'boolean') return on;
  return numberOf(on) !== 0;
}

export const VEHICLE_SLOTS = {
  roadLicense: [{ requestField: 'roadLicensePhotoIds', placeholder: 'plus' }],
  drivingLicense: [
    { requestField: 'drivingLicensePhotoIds-0', placeholder: 'plus', hint: VehicleTexts.front },
    { requestField: 'drivingLicensePhotoIds-1', placeholder: 'plus', hint: VehicleTexts.back },
    { requestField: 'drivingLicensePhotoIds-2', placeholder: 'plus', hint: VehicleTexts.latest },
  ],
} as const satisfies SlotGroups<VehicleForm>;

export const TRAILER_SLOTS = {
  trailerRoadLicense: [{ requestField: 'trailerRoadLicensePhotoIds', placeholder: 'plus' }],
  trailerDrivingLicense: [
    {
      requestField: 'trailerDrivingLicensePhotoIds-0',
      placeholder: 'plus',
      hint: VehicleTexts.front,
    },
    {
      requestField: 'trailerDrivingLicensePhotoIds-1',
      placeholder: 'plus',
      hint: VehicleTexts.back,
    },
    {
      requestField: 'trailerDrivingLicensePhotoIds-2',
      placeholder: 'plus',
      hint: VehicleTexts.latest,
    },
  ],
} as const satisfies SlotGroups<TrailerPart>;

const present = (id: unknown): boolean => id !== undefined && id !== null && id !== '' && id !== 0;

/** The slot ids in slot order, joined with ","; a slot without an id is left out, so no empty
 *  id ever reaches the service. */
export function joinIds(ids: readonly unknown[]): string {
  return ids.filter(present).map(String).join(',');
}

/** The record as the save sends it: the joined ids, and no trailer part without a trailer. */
export function saveBodyOf(record: Readonly<VehicleForm>): VehicleForm {
  const body: VehicleForm = {
    ...record,
    drivingLicensePhotoIds: joinIds([
      record['drivingLicensePhotoIds-0'],
      record['drivingLicensePhotoIds-1'],
      record['drivingLicensePhotoIds-2'],
    ]),
  };
  if (!hasTrailer(record)) {
    delete body.carTrailerVo;
    return body;
  }
  const trailer = record.carTrailerVo;
  if (trailer) {
    body.carTrailerVo = {
      ...trailer,
      trailerDrivingLicensePhotoIds: joinIds([
        trailer['trailerDrivingLicensePhotoIds-0'],
        trailer['trailerDrivingLicensePhotoIds-1'],
        trailer['trailerDrivingLicensePhotoIds-2'],
      ]),
    };
  }
  return body;
}

/** Fields of a reply that hold a value; null (not given) stays out, so it is not sent. */
function copyGiven<T extends object>(
  from: Readonly<Record<string, unknown>>,
  names: readonly string[],
): Partial<T> {
  const out: Record<string, unknown> = {};
  for (const name of names) {
    const value = from[name];
    if (value !== null && value !== undefined) out[name] = value;
  }
  return out as Partial<T>;
}

const VEHICLE_FIELDS: readonly string[] = [
  ...VEHICLE_TEXTS,
  ...Object.keys(VEHICLE_CODES),
  ...VEHICLE_WEIGHTS,
  'isTrailer',
  'roadLicensePhoto',
  'drivingLicensePhoto',
];

const TRAILER_FIELDS: readonly string[] = [
  ...TRAILER_TEXTS,
  'trailerRoadLicensePhoto',
  'trailerDrivingLicensePhoto',
];

/** A reply's stored pictures: a list the reply lacks, or entries without an id, count as none. */
function filesOf(list: unknown): readonly UploadedFile[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (file): file is UploadedFile =>
      file !== null && typeof file === 'object' && (file as { id?: unknown }).id != null,
  );
}

export interface LoadedVehicle {
  record: VehicleForm;
  /** What the vehicle form's slots show, by slot key. */
  pictures: SlotPictures;
  /** What the trailer form's slots show first. */
  trailerPhotos: TrailerPhotos;
}

function trailerPartOf(trailer: TrailerRecord): { part: TrailerPart; photos: TrailerPhotos } {
  const part: TrailerPart = {
    ...copyGiven<TrailerPart>(trailer as unknown as Record<string, unknown>, TRAILER_FIELDS),
    trailerRoadLicensePhotoIds: '',
    trailerDrivingLicensePhotoIds: '',
  };
  const road = filesOf(trailer.trailerRoadLicensePhotoList)[0];
  if (road) part.trailerRoadLicensePhotoIds = road.id;
  const driving = filesOf(trailer.trailerDrivingLicensePhotoList).slice(0, 3);
  driving.forEach((file, index) => {
    part[`trailerDrivingLicensePhotoIds-${index as 0 | 1 | 2}`] = file.id;
  });
  const photos: TrailerPhotos = {
    trailerDrivingLicensePhoto: driving.map((file) => addressText(file.url)),
  };
  if (road) photos.trailerRoadLicensePhoto = addressText(road.url);
  return { part, photos };
}

/** The form record an edit load makes of the info reply: the vehicle's values, the stored
 *  pictures' ids in their slots (so they pass the checks without new uploads), and the trailer
 *  part when the vehicle has a trailer. */
export function loadedVehicle(carId: string | number, reply: VehicleRecord): LoadedVehicle {
  const record: VehicleForm = {
    ...copyGiven<VehicleForm>(reply as unknown as Record<string, unknown>, VEHICLE_FIELDS),
    id: carId,
    roadLicensePhotoIds: '',
    drivingLicensePhotoIds: '',
  };
  const pictures: SlotPictures = {};
  const road = filesOf(reply.roadLicensePhotoList)[0];
  if (road) {
    record.roadLicensePhotoIds = road.id;
    pictures[slotKey('roadLicense', 0)] = addressText(road.url);
  }
  filesOf(reply.drivingLicensePhotoList)
    .slice(0, 3)
    .forEach((file, index) => {
      record[`drivingLicensePhotoIds-${index as 0 | 1 | 2}`] = file.id;
      pictures[slotKey('drivingLicense', index)] = addressText(file.url);
    });
  let trailerPhotos: TrailerPhotos = {};
  if (
    hasTrailer(record) &&
    reply.carTrailerResponseVo &&
    typeof reply.carTrailerResponseVo === 'object'
  ) {
    const { part, photos } = trailerPartOf(reply.carTrailerResponseVo);
    record.carTrailerVo = part;
    trailerPhotos = photos;
  }
  return { record, pictures, trailerPhotos };
}

/** The trailer slots' pictures, by slot key, from the stored trailer pictures. */
export function trailerPicturesOf(photos: Readonly<TrailerPhotos>): SlotPictures {
  const pictures: SlotPictures = {};
  // A slot without a stored picture shows its placeholder.
  if (photos.trailerRoadLicensePhoto)
    pictures[slotKey('trailerRoadLicense', 0)] = photos.trailerRoadLicensePhoto;
  (photos.trailerDrivingLicensePhoto ?? []).forEach((url, index) => {
    if (url) pictures[slotKey('trailerDrivingLicense', index)] = url;
  });
  return pictures;
}

/** The stored trailer pictures after a slot of the trailer form shows a new one. */
export function withTrailerPicture(
  photos: Readonly<TrailerPhotos>,
  key: string,
  uri: string | undefined,
): TrailerPhotos {
  const match = /^(trailerRoadLicense|trailerDrivingLicense)-(\d)$/.exec(key);
  if (!match || uri === undefined) return photos;
  if (match[1] === 'trailerRoadLicense') return { ...photos, trailerRoadLicensePhoto: uri };
  const list = [...(photos.trailerDrivingLicensePhoto ?? [])];
  const index = Number(match[2]);
  while (list.length < index) list.push('');
  list[index] = uri;
  return { ...photos, trailerDrivingLicensePhoto: list };
}
