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
import {
  photoIdsField,
  photoListField,
  photoSlotFields,
  photoUrlField,
  TRAILER_PHOTOS,
  VEHICLE_PHOTOS,
  type PhotoSlotField,
  type PhotoUrlField,
  type VehiclePhoto,
} from '../../contract/photoFields';
import type { SlotGroups, SlotPictures } from '../../form/slots';
import { parseSlotKey, slotGroupsOf, slotKey } from '../../form/slots';
import { numberOf } from '../../net/replyValues';
import { VehicleSlotHints } from './texts';

type VehiclePhotoOf = (typeof VEHICLE_PHOTOS)[number];
type TrailerPhotoOf = (typeof TRAILER_PHOTOS)[number];

/** The stored addresses a loaded record keeps beside the ids, one text per certificate. */
type StoredAddresses<P extends VehiclePhoto> = Partial<Record<PhotoUrlField<P>, string>>;

/** The trailer part: the body's fields (the slot ids among them), and the stored addresses. */
export type TrailerPart = Infer<typeof trailerBody> & StoredAddresses<TrailerPhotoOf>;

/** The whole form record; it is sent as it stands (the service ignores the addresses). */
export type VehicleForm = Omit<Infer<typeof vehicleSaveBody>, 'carTrailerVo'> &
  StoredAddresses<VehiclePhotoOf> & { carTrailerVo?: TrailerPart };

/** The pictures the trailer form shows first (`trailerPhoto` in the store): the address of a
 *  one-photo certificate, the list of a paged one. */
export type TrailerPhotos = {
  [P in TrailerPhotoOf as PhotoUrlField<P>]?: P extends { pages: unknown }
    ? readonly string[]
    : string;
};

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

/** The slots of a table's certificates: one group each, a slot a page (or one slot). */
function photoSlotEntries<P extends VehiclePhoto>(table: readonly P[]) {
  return table.flatMap((photo) =>
    photoSlotFields(photo).map((field) => ({ field, group: photo.group as P['group'] })),
  );
}

export const VEHICLE_SLOTS = slotGroupsOf(
  photoSlotEntries(VEHICLE_PHOTOS),
  VehicleSlotHints,
) satisfies SlotGroups<VehicleForm>;

export const TRAILER_SLOTS = slotGroupsOf(
  photoSlotEntries(TRAILER_PHOTOS),
  VehicleSlotHints,
) satisfies SlotGroups<TrailerPart>;

const present = (id: unknown): boolean => id !== undefined && id !== null && id !== '' && id !== 0;

/** The slot ids in slot order, joined with ","; a slot without an id is left out, so no empty
 *  id ever reaches the service. */
export function joinIds(ids: readonly unknown[]): string {
  return ids.filter(present).map(String).join(',');
}

/** Each paged certificate's slot ids, joined into its ids field. */
function joinedPhotoIds<T extends object>(
  record: Readonly<T>,
  table: readonly VehiclePhoto[],
): Partial<T> {
  const values = record as Readonly<Record<string, unknown>>;
  const joined: Record<string, string> = {};
  for (const photo of table) {
    if (!photo.pages) continue;
    joined[photoIdsField(photo)] = joinIds(photoSlotFields(photo).map((f) => values[f]));
  }
  return joined as Partial<T>;
}

/** The joined ids a save writes back into the vehicle's record. */
export function vehiclePhotoIds(body: Readonly<VehicleForm>): Partial<VehicleForm> {
  const values = body as Readonly<Record<string, unknown>>;
  const ids: Record<string, unknown> = {};
  for (const photo of VEHICLE_PHOTOS) {
    if ('pages' in photo) ids[photoIdsField(photo)] = values[photoIdsField(photo)];
  }
  return ids as Partial<VehicleForm>;
}

/** The record as the save sends it: the joined ids, and no trailer part without a trailer. */
export function saveBodyOf(record: Readonly<VehicleForm>): VehicleForm {
  const body: VehicleForm = { ...record, ...joinedPhotoIds(record, VEHICLE_PHOTOS) };
  if (!hasTrailer(record)) {
    delete body.carTrailerVo;
    return body;
  }
  const trailer = record.carTrailerVo;
  if (trailer) {
    body.carTrailerVo = { ...trailer, ...joinedPhotoIds(trailer, TRAILER_PHOTOS) };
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
  ...VEHICLE_PHOTOS.map(photoUrlField),
];

const TRAILER_FIELDS: readonly string[] = [...TRAILER_TEXTS, ...TRAILER_PHOTOS.map(photoUrlField)];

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

/** A reply's stored files of each certificate, up to its slots: their ids go into the slot
 *  fields (the ids fields start empty, so only the slots count), and `each` sees every file. */
function placeStoredFiles<P extends VehiclePhoto>(
  record: Record<string, unknown>,
  reply: Readonly<Record<string, unknown>>,
  table: readonly P[],
  each: (photo: P, files: readonly UploadedFile[]) => void,
): void {
  for (const photo of table) {
    const slots = photoSlotFields(photo);
    record[photoIdsField(photo)] = '';
    const files = filesOf(reply[photoListField(photo)]).slice(0, slots.length);
    files.forEach((file, index) => {
      record[slots[index] as PhotoSlotField<P>] = file.id;
    });
    each(photo, files);
  }
}

function trailerPartOf(trailer: TrailerRecord): { part: TrailerPart; photos: TrailerPhotos } {
  const given = trailer as unknown as Record<string, unknown>;
  const part: Record<string, unknown> = copyGiven<TrailerPart>(given, TRAILER_FIELDS);
  const photos: Record<string, unknown> = {};
  placeStoredFiles(part, given, TRAILER_PHOTOS, (photo, files) => {
    const urls = files.map((file) => addressText(file.url));
    if ('pages' in photo) photos[photoUrlField(photo)] = urls;
    else if (urls[0] !== undefined) photos[photoUrlField(photo)] = urls[0];
  });
  return { part: part as TrailerPart, photos: photos as TrailerPhotos };
}

/** The form record an edit load makes of the info reply: the vehicle's values, the stored
 *  pictures' ids in their slots (so they pass the checks without new uploads), and the trailer
 *  part when the vehicle has a trailer. */
export function loadedVehicle(carId: string | number, reply: VehicleRecord): LoadedVehicle {
  const given = reply as unknown as Record<string, unknown>;
  const fields: Record<string, unknown> = {
    ...copyGiven<VehicleForm>(given, VEHICLE_FIELDS),
    id: carId,
  };
  const pictures: SlotPictures = {};
  placeStoredFiles(fields, given, VEHICLE_PHOTOS, (photo, files) => {
    files.forEach((file, index) => {
      pictures[slotKey(photo.group, index)] = addressText(file.url);
    });
  });
  const record = fields as VehicleForm;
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
  for (const photo of TRAILER_PHOTOS) {
    const stored: string | readonly string[] | undefined = photos[photoUrlField(photo)];
    const urls = typeof stored === 'string' ? [stored] : (stored ?? []);
    // A slot without a stored picture shows its placeholder.
    urls.forEach((url, index) => {
      if (url) pictures[slotKey(photo.group, index)] = url;
    });
  }
  return pictures;
}

/** The stored trailer pictures after a slot of the trailer form shows a new one. */
export function withTrailerPicture(
  photos: Readonly<TrailerPhotos>,
  key: string,
  uri: string | undefined,
): TrailerPhotos {
  const slot = parseSlotKey(key);
  const photo = TRAILER_PHOTOS.find((p) => p.group === slot?.group);
  if (!slot || !photo || uri === undefined) return photos;
  const field = photoUrlField(photo);
  if (!('pages' in photo)) return { ...photos, [field]: uri };
  const list = [...((photos[field] as readonly string[] | undefined) ?? [])];
  while (list.length < slot.index) list.push('');
  list[slot.index] = uri;
  return { ...photos, [field]: list };
}
