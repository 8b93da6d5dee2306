/*
 * Saves, reads and lists a user's vehicles, each with an optional trailer row keyed by the
 * vehicle's id. A save turns the body into maps from column to value, checks them together with
 * the stored rows, then writes vehicle and trailer in one transaction. A field the body leaves out
 * never enters its map, so an update keeps what is stored, while null or empty values in the map
 * overwrite it. Reading goes the other way: columns become reply fields, and joined photo ids are
 * expanded into files and addresses. Lookups carry the user's id, so a vehicle is reached through
 * its owner alone.
 */
import type { Family, FileColumns, HandlerContext, ServiceContext } from '../core/family';
import type { BodyOf } from '../../src/contract/endpointTypes';
import { ServiceError } from '../core/envelope';
import { ROLE, type ActingUser } from '../core/users';
import type { Db } from '../db/database';
import { all, one } from '../db/database';
import { nowText } from '../core/clock';
import { codeValue, STATUS } from '../reference/dictionary';
import { seedVehicles } from './seed';
import { column, idListValue, idValue, requiredId, textValue } from '../core/fieldValues';
import { checkPhotos, uploadedFiles } from '../files';
import { codeNames } from '../reference';
import {
  TRAILER_TEXTS,
  VEHICLE_CODES,
  VEHICLE_TEXTS,
  VEHICLE_WEIGHTS,
} from '../../src/contract/vehicleFields';
import {
  photoIdsField,
  photoListField,
  photoSlotCount,
  photoSlotFields,
  photoUrlField,
  TRAILER_PHOTOS,
  VEHICLE_PHOTOS,
  type PhotoIdsField,
  type PhotoSlotField,
  type VehiclePhoto,
} from '../../src/contract/photoFields';
import type { UploadedFile } from '../../src/contract/records';
import type {
  TrailerRecord,
  VehicleRecord,
  VehicleSummary,
} from '../../src/contract/replies/vehicles';

type Row = Record<string, string | number | null>;

/** A vehicle save's body, and the trailer part it may carry. */
type VehicleBody = BodyOf<'driverCarAdd'>;
type TrailerBody = NonNullable<VehicleBody['carTrailerVo']>;
/** The photo fields of a body, for the certificates of one table. */
type PhotoBody<P extends VehiclePhoto> = Partial<
  Record<PhotoIdsField<P> | PhotoSlotField<P>, unknown>
>;

/**
 * Null, undefined and '' give an empty list. Empty parts are dropped before the conversion because
 * Number('') is 0: '3,,7' gives [3, 7], not [3, 0, 7].
 */
const ids = (text: unknown): number[] =>
  String(text ?? '')
    .split(',')
    .filter((p) => p !== '')
    .map(Number);

/**
 * Undefined means not sent and keeps the stored weight; null or '' clears it. Other values must be
 * finite and from 0 to 1000 inclusive: ' 12.5 ' gives 12.5, while 1000.5 is refused.
 */
function weightValue(v: unknown, label: string): number | null | undefined {
  if (v === undefined) return undefined;
  if (v === null || v === '') return null;
  const n = Number(typeof v === 'string' ? v.trim() : v);
  if (!Number.isFinite(n) || n < 0 || n > 1000) throw new ServiceError(`${label}应为吨数`);
  return n;
}

/** A certificate's ids of a save: the joined ids, else its pages' slots in order. */
function photoIds<P extends VehiclePhoto>(body: PhotoBody<P>, photo: P): number[] | undefined {
  let list = idListValue(body[photoIdsField(photo)]);
  const slots = photo.pages ? photoSlotFields(photo).map((f) => body[f]) : [];
  const given = slots.filter((v) => v !== undefined && v !== null && v !== '');
  // Slots count only when the joined ids are missing or empty. With no joined ids and slots 5, ''
  // and 8, the blank is skipped and '5,8' is parsed. With no slots filled either, an empty list
  // stays empty rather than becoming undefined.
  if ((list === undefined || list.length === 0) && given.length > 0)
    list = idListValue(given.join(','));
  // Checked after the source is chosen, so joined ids and slots meet the same maximum.
  const max = photoSlotCount(photo);
  if (list && list.length > max) throw new ServiceError(`${photo.certificate}照片最多${max}张`);
  return list;
}

/** The photo columns of a save, by column; certificates the body leaves out stay out. */
function putPhotos<P extends VehiclePhoto>(
  v: Map<string, unknown>,
  body: PhotoBody<P>,
  table: readonly P[],
): void {
  for (const photo of table) {
    const list = photoIds(body, photo);
    // An empty list is truthy, so it is written as '' and clears the stored photos; undefined
    // alone leaves the column untouched.
    if (list) v.set(column(photoIdsField(photo)), list.join(','));
  }
}

/** The vehicle fields of a submitted record, by column; absent ones are left out. */
function vehicleValues(body: VehicleBody): Map<string, unknown> {
  const v = new Map<string, unknown>();
  // Drops undefined but lets null through, which is how a field is cleared.
  const put = (f: string, value: unknown): void => {
    if (value !== undefined) v.set(column(f), value);
  };
  for (const f of VEHICLE_TEXTS) put(f, textValue(f, body[f]));
  for (const f of Object.keys(VEHICLE_CODES) as (keyof typeof VEHICLE_CODES)[]) {
    put(f, codeValue(VEHICLE_CODES[f], body[f]));
  }
  put('totalWeight', weightValue(body.totalWeight, '车辆总质量'));
  put('approvedLoad', weightValue(body.approvedLoad, '核定载质量'));
  putPhotos(v, body, VEHICLE_PHOTOS);
  const trailer = idValue(body.isTrailer, '是否有挂车的值不正确');
  // The column holds just 0 or 1: a sent 2 is stored as 1.
  if (trailer !== undefined) v.set('is_trailer', trailer > 0 ? 1 : 0);
  const plate = v.get('car_num');
  if (typeof plate === 'string') v.set('car_num', plate.toUpperCase());
  return v;
}

function trailerValues(body: TrailerBody): Map<string, unknown> {
  const v = new Map<string, unknown>();
  for (const f of TRAILER_TEXTS) {
    const t = textValue(f, body[f]);
    if (t !== undefined) v.set(column(f), f === 'trailerNo' && t ? t.toUpperCase() : t);
  }
  putPhotos(v, body, TRAILER_PHOTOS);
  return v;
}

/**
 * Inserts when the key is null or has no row yet, updates otherwise, and returns the row's key.
 * Table, key and column names go into the SQL text, so they must come from code and never from a
 * request; the values are bound. Keys and values of a Map iterate in the same order, which keeps
 * each placeholder matched to its column. A null key needs at least one value, since SQLite has no
 * empty column list.
 */
function upsert(
  db: Db,
  table: string,
  key: string,
  keyValue: number | null,
  values: Map<string, unknown>,
): number {
  const cols = [...values.keys()];
  if (keyValue === null) {
    const info = db
      .prepare(
        `INSERT INTO ${table} (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`,
      )
      .run(...values.values());
    return Number(info.lastInsertRowid);
  }
  const exists = one(db, `SELECT 1 FROM ${table} WHERE ${key} = ?`, keyValue);
  if (exists) {
    // A trailer part without any known field arrives as an empty map, and an UPDATE with nothing
    // to set would be a syntax error.
    if (cols.length > 0) {
      db.prepare(
        `UPDATE ${table} SET ${cols.map((c) => `${c} = ?`).join(', ')} WHERE ${key} = ?`,
      ).run(...values.values(), keyValue);
    }
  } else {
    const names = [key, ...cols];
    db.prepare(
      `INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
    ).run(keyValue, ...values.values());
  }
  return keyValue;
}

function saveVehicle(
  db: Db,
  user: ActingUser,
  kind: 'driver' | 'company',
  body: VehicleBody,
): number {
  // A missing id and 0 both become null, which means a new vehicle from here on.
  const id = idValue(body.id, '车辆不存在') || null;
  const before =
    id === null
      ? undefined
      : one<Row>(db, 'SELECT * FROM vehicles WHERE id = ? AND owner_id = ?', id, user.id);
  // Another user's vehicle answers as a missing one.
  if (id !== null && !before) throw new ServiceError('车辆不存在');

  const values = vehicleValues(body);
  const trailerBody = body.carTrailerVo;
  const trailer = trailerBody ? trailerValues(trailerBody) : undefined;
  // Runs before any write. Certificates not in the save add no ids, so just the photos this save
  // names are checked.
  checkPhotos(db, user.id, [
    ...VEHICLE_PHOTOS.flatMap((p) => ids(values.get(column(photoIdsField(p))))),
    ...TRAILER_PHOTOS.flatMap((p) => ids(trailer?.get(column(photoIdsField(p))))),
  ]);

  // has() tells a plate sent empty from one not sent: the first is refused even when a plate is
  // stored, the second falls back to the stored plate.
  const plate = values.has('car_num') ? values.get('car_num') : before?.car_num;
  if (!plate) throw new ServiceError('请输入车牌号');
  const hasTrailer = Number(
    values.has('is_trailer') ? values.get('is_trailer') : (before?.is_trailer ?? 0),
  );
  const trailerBefore =
    id === null ? undefined : one(db, 'SELECT 1 FROM trailers WHERE vehicle_id = ?', id);
  // An edit may leave the trailer part out when a trailer row already exists; a new vehicle
  // flagged as having one must bring it.
  if (hasTrailer && !trailer && !trailerBefore) throw new ServiceError('请填写挂车信息');

  const now = nowText();
  // Every save puts the vehicle back under review, even when a single field changed. Owner, kind
  // and creation time are set on insert alone, so an edit cannot move them.
  values.set('audit_status', STATUS.cert.reviewing);
  values.set('updated_at', now);
  if (id === null) {
    values.set('owner_id', user.id);
    values.set('owner_kind', kind);
    values.set('created_at', now);
  }
  // The vehicle is written first because a new one gets its id here, and the trailer row needs
  // that id as its key.
  const saved = upsert(db, 'vehicles', 'id', id, values);
  // With the flag off the stored trailer is removed, and a trailer part sent along is ignored.
  // Switching the flag on later needs the trailer's data again.
  if (!hasTrailer) db.prepare('DELETE FROM trailers WHERE vehicle_id = ?').run(saved);
  else if (trailer) upsert(db, 'trailers', 'vehicle_id', saved, trailer);
  return saved;
}

/** A certificate's photo fields of a reply: the stored ids, the addresses (the first file's
 *  alone for a one-photo certificate) and the files. */
function photoFields(
  ctx: ServiceContext,
  row: Row,
  table: readonly VehiclePhoto[],
): Record<string, string | UploadedFile[]> {
  const out: Record<string, string | UploadedFile[]> = {};
  for (const photo of table) {
    const stored = row[column(photoIdsField(photo))];
    const files = uploadedFiles(ctx, ids(stored));
    out[photoIdsField(photo)] = String(stored);
    out[photoUrlField(photo)] = photo.pages
      ? files.map((f) => f.url).join(',')
      : (files[0]?.url ?? '');
    out[photoListField(photo)] = files;
  }
  return out;
}

function trailerRecord(ctx: ServiceContext, t: Row): TrailerRecord {
  return {
    trailerNo: String(t.trailer_no ?? ''),
    trailerRoadLicense: t.trailer_road_license as string | null,
    trailerRoadLicenseValidity: t.trailer_road_license_validity as string | null,
    trailerDrivingLicense: t.trailer_driving_license as string | null,
    trailerDrivingLicenseValidity: t.trailer_driving_license_validity as string | null,
    ...(photoFields(ctx, t, TRAILER_PHOTOS) as Pick<
      TrailerRecord,
      `${(typeof TRAILER_PHOTOS)[number]['group']}${'PhotoIds' | 'Photo' | 'PhotoList'}`
    >),
  };
}

function vehicleRecord(ctx: ServiceContext, v: Row): VehicleRecord {
  const fields: Record<string, unknown> = {};
  for (const f of [...VEHICLE_TEXTS, ...Object.keys(VEHICLE_CODES), ...VEHICLE_WEIGHTS]) {
    // Null rather than undefined, because JSON would drop an undefined field from the reply.
    fields[f] = v[column(f)] ?? null;
  }
  const trailer = v.is_trailer
    ? one<Row>(ctx.db, 'SELECT * FROM trailers WHERE vehicle_id = ?', v.id)
    : undefined;
  return {
    ...(fields as unknown as VehicleRecord),
    id: Number(v.id),
    isTrailer: Number(v.is_trailer),
    ...photoFields(ctx, v, VEHICLE_PHOTOS),
    carTrailerResponseVo: trailer ? trailerRecord(ctx, trailer) : null,
    auditStatus: Number(v.audit_status),
    createTime: String(v.created_at),
    updateTime: String(v.updated_at),
  };
}

/** The columns of a table's certificates: ids joined with ",". */
const photoColumns = (table: string, photos: readonly VehiclePhoto[]): FileColumns => ({
  table,
  columns: photos.map((p) => column(photoIdsField(p))),
  joined: true,
});

export const vehiclesFamily: Family = {
  name: 'vehicles',
  // The photos of a saved vehicle or trailer stay stored.
  holdsFiles: [photoColumns('vehicles', VEHICLE_PHOTOS), photoColumns('trailers', TRAILER_PHOTOS)],
  seed: seedVehicles,
  routes(ctx) {
    const { db } = ctx;
    // Builds the handler for both save endpoints, which differ in the roles admitted and in the
    // kind stored for a new vehicle.
    const save =
      (kind: 'driver' | 'company', roles: readonly number[]) =>
      ({ user, body }: HandlerContext<VehicleBody>) => {
        if (!roles.includes(user.role_id)) throw new ServiceError('当前账号不能保存此类车辆');
        // transaction() returns a function, so the trailing call is what runs it. An error thrown
        // inside rolls everything back, so a vehicle is not left saved without its trailer.
        const id = db.transaction(() => saveVehicle(db, user, kind, body))();
        return { id };
      };
    ctx.endpoint('driverCarAdd', save('driver', [ROLE.driver, ROLE.carOwner]));
    ctx.endpoint('companyCarAdd', save('company', [ROLE.company]));

    const info = ({ user, query, body }: HandlerContext<BodyOf<'driverCarInfo'>>) => {
      // The query's id wins; the body's is used when the query has none.
      const id = requiredId(query.id ?? body.id, '车辆不存在');
      const row = one<Row>(db, 'SELECT * FROM vehicles WHERE id = ? AND owner_id = ?', id, user.id);
      if (!row) throw new ServiceError('车辆不存在');
      return vehicleRecord(ctx, row);
    };
    ctx.endpoint('driverCarInfo', info);
    ctx.endpoint('companyCarInfo', info);

    // The browser host lists the user's vehicles so that an edit can be opened by id.
    // Each with its own review status by name, as the host's list shows it.
    ctx.hostRoute('GET', '/vehicles', { auth: true }, ({ user }): VehicleSummary[] => {
      // Names are read once per request and looked up per vehicle; a status without a name shows
      // as ''. Since each save renews updated_at, the last saved vehicle comes first, and the
      // higher id wins a tie.
      const names = codeNames(db, 'RZZT');
      return all<Omit<VehicleSummary, 'auditStatusName'>>(
        db,
        `SELECT id, car_num AS carNum, is_trailer AS isTrailer, audit_status AS auditStatus
         FROM vehicles WHERE owner_id = ? ORDER BY updated_at DESC, id DESC`,
        user.id,
      ).map((car) => ({ ...car, auditStatusName: names.get(Number(car.auditStatus)) ?? '' }));
    });
  },
};
