import type { Family, ServiceContext } from '../core/family';
import { ServiceError } from '../core/envelope';
import { ROLE, type ActingUser } from '../core/users';
import type { Db } from '../db/database';
import { all, one } from '../db/database';
import { nowText } from '../core/clock';
import { codeValue, STATUS } from '../reference/dictionary';
import { seedVehicles } from './seed';
import { column, idListValue, idValue, requiredId, textValue } from '../core/fieldValues';
import { checkPhotos, protectReferencedFiles, uploadedFiles } from '../files';
import { codeNames } from '../reference';
import {
  TRAILER_TEXTS,
  VEHICLE_CODES,
  VEHICLE_TEXTS,
  VEHICLE_WEIGHTS,
} from '../../src/contract/vehicleFields';
import type { UploadedFile } from '../../src/contract/records';
import type {
  TrailerRecord,
  VehicleRecord,
  VehicleSummary,
} from '../../src/contract/replies/vehicles';

const VEHICLE_PHOTOS = ['roadLicensePhotoIds', 'drivingLicensePhotoIds'] as const;
const TRAILER_PHOTOS = ['trailerRoadLicensePhotoIds', 'trailerDrivingLicensePhotoIds'] as const;
const MAX_LICENSE_PHOTOS = 3;

type Row = Record<string, string | number | null>;

const ids = (text: unknown): number[] =>
  String(text ?? '')
    .split(',')
    .filter((p) => p !== '')
    .map(Number);

function weightValue(v: unknown, label: string): number | null | undefined {
  if (v === undefined) return undefined;
  if (v === null || v === '') return null;
  const n = Number(typeof v === 'string' ? v.trim() : v);
  if (!Number.isFinite(n) || n < 0 || n > 1000) throw new ServiceError(`${label}应为吨数`);
  return n;
}

/** The certificates whose photos a save carries, as refusals name them. */
const CERTIFICATE = {
  road: '道路运输证',
  driving: '行驶证',
  trailerRoad: '挂车道路运输证',
  trailerDriving: '挂车行驶证',
} as const;

function photoIds(
  value: unknown,
  slots: unknown[],
  max: number,
  certificate: string,
): number[] | undefined {
  let list = idListValue(value);
  const given = slots.filter((v) => v !== undefined && v !== null && v !== '');
  if ((list === undefined || list.length === 0) && given.length > 0)
    list = idListValue(given.join(','));
  if (list && list.length > max) throw new ServiceError(`${certificate}照片最多${max}张`);
  return list;
}

/** The vehicle fields of a submitted record, by column; absent ones are left out. */
function vehicleValues(body: Record<string, unknown>): Map<string, unknown> {
  const v = new Map<string, unknown>();
  const put = (f: string, value: unknown): void => {
    if (value !== undefined) v.set(column(f), value);
  };
  for (const f of VEHICLE_TEXTS) put(f, textValue(f, body[f]));
  for (const [f, group] of Object.entries(VEHICLE_CODES)) put(f, codeValue(group, body[f]));
  put('totalWeight', weightValue(body.totalWeight, '车辆总质量'));
  put('approvedLoad', weightValue(body.approvedLoad, '核定载质量'));
  put(
    'roadLicensePhotoIds',
    photoIds(body.roadLicensePhotoIds, [], 1, CERTIFICATE.road)?.join(','),
  );
  const slots = [0, 1, 2].map((i) => body[`drivingLicensePhotoIds-${i}`]);
  put(
    'drivingLicensePhotoIds',
    photoIds(body.drivingLicensePhotoIds, slots, MAX_LICENSE_PHOTOS, CERTIFICATE.driving)?.join(
      ',',
    ),
  );
  const trailer = idValue(body.isTrailer, '是否有挂车的值不正确');
  if (trailer !== undefined) v.set('is_trailer', trailer > 0 ? 1 : 0);
  const plate = v.get('car_num');
  if (typeof plate === 'string') v.set('car_num', plate.toUpperCase());
  return v;
}

function trailerValues(body: Record<string, unknown>): Map<string, unknown> {
  const v = new Map<string, unknown>();
  for (const f of TRAILER_TEXTS) {
    const t = textValue(f, body[f]);
    if (t !== undefined) v.set(column(f), f === 'trailerNo' && t ? t.toUpperCase() : t);
  }
  const road = photoIds(body.trailerRoadLicensePhotoIds, [], 1, CERTIFICATE.trailerRoad);
  if (road) v.set('trailer_road_license_photo_ids', road.join(','));
  const slots = [0, 1, 2].map((i) => body[`trailerDrivingLicensePhotoIds-${i}`]);
  const driving = photoIds(
    body.trailerDrivingLicensePhotoIds,
    slots,
    MAX_LICENSE_PHOTOS,
    CERTIFICATE.trailerDriving,
  );
  if (driving) v.set('trailer_driving_license_photo_ids', driving.join(','));
  return v;
}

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
  body: Record<string, unknown>,
): number {
  const id = idValue(body.id, '车辆不存在') || null;
  const before =
    id === null
      ? undefined
      : one<Row>(db, 'SELECT * FROM vehicles WHERE id = ? AND owner_id = ?', id, user.id);
  // Another user's vehicle answers as a missing one.
  if (id !== null && !before) throw new ServiceError('车辆不存在');

  const values = vehicleValues(body);
  const trailerBody = body.carTrailerVo as Record<string, unknown> | null | undefined;
  const trailer = trailerBody ? trailerValues(trailerBody) : undefined;
  checkPhotos(db, user.id, [
    ...ids(values.get('road_license_photo_ids')),
    ...ids(values.get('driving_license_photo_ids')),
    ...ids(trailer?.get('trailer_road_license_photo_ids')),
    ...ids(trailer?.get('trailer_driving_license_photo_ids')),
  ]);

  const plate = values.has('car_num') ? values.get('car_num') : before?.car_num;
  if (!plate) throw new ServiceError('请输入车牌号');
  const hasTrailer = Number(
    values.has('is_trailer') ? values.get('is_trailer') : (before?.is_trailer ?? 0),
  );
  const trailerBefore =
    id === null ? undefined : one(db, 'SELECT 1 FROM trailers WHERE vehicle_id = ?', id);
  if (hasTrailer && !trailer && !trailerBefore) throw new ServiceError('请填写挂车信息');

  const now = nowText();
  values.set('audit_status', STATUS.cert.reviewing);
  values.set('updated_at', now);
  if (id === null) {
    values.set('owner_id', user.id);
    values.set('owner_kind', kind);
    values.set('created_at', now);
  }
  const saved = upsert(db, 'vehicles', 'id', id, values);
  if (!hasTrailer) db.prepare('DELETE FROM trailers WHERE vehicle_id = ?').run(saved);
  else if (trailer) upsert(db, 'trailers', 'vehicle_id', saved, trailer);
  return saved;
}

function photoList(ctx: ServiceContext, text: unknown): UploadedFile[] {
  return uploadedFiles(ctx, ids(text));
}

function trailerRecord(ctx: ServiceContext, t: Row): TrailerRecord {
  const road = photoList(ctx, t.trailer_road_license_photo_ids);
  const driving = photoList(ctx, t.trailer_driving_license_photo_ids);
  return {
    trailerNo: String(t.trailer_no ?? ''),
    trailerRoadLicense: t.trailer_road_license as string | null,
    trailerRoadLicenseValidity: t.trailer_road_license_validity as string | null,
    trailerDrivingLicense: t.trailer_driving_license as string | null,
    trailerDrivingLicenseValidity: t.trailer_driving_license_validity as string | null,
    trailerRoadLicensePhotoIds: String(t.trailer_road_license_photo_ids),
    trailerDrivingLicensePhotoIds: String(t.trailer_driving_license_photo_ids),
    trailerRoadLicensePhoto: road[0]?.url ?? '',
    trailerDrivingLicensePhoto: driving.map((f) => f.url).join(','),
    trailerRoadLicensePhotoList: road,
    trailerDrivingLicensePhotoList: driving,
  };
}

function vehicleRecord(ctx: ServiceContext, v: Row): VehicleRecord {
  const fields: Record<string, unknown> = {};
  for (const f of [...VEHICLE_TEXTS, ...Object.keys(VEHICLE_CODES), ...VEHICLE_WEIGHTS]) {
    fields[f] = v[column(f)] ?? null;
  }
  const road = photoList(ctx, v.road_license_photo_ids);
  const driving = photoList(ctx, v.driving_license_photo_ids);
  const trailer = v.is_trailer
    ? one<Row>(ctx.db, 'SELECT * FROM trailers WHERE vehicle_id = ?', v.id)
    : undefined;
  return {
    ...(fields as unknown as VehicleRecord),
    id: Number(v.id),
    isTrailer: Number(v.is_trailer),
    roadLicensePhotoIds: String(v.road_license_photo_ids),
    drivingLicensePhotoIds: String(v.driving_license_photo_ids),
    roadLicensePhoto: road[0]?.url ?? '',
    drivingLicensePhoto: driving.map((f) => f.url).join(','),
    roadLicensePhotoList: road,
    drivingLicensePhotoList: driving,
    carTrailerResponseVo: trailer ? trailerRecord(ctx, trailer) : null,
    auditStatus: Number(v.audit_status),
    createTime: String(v.created_at),
    updateTime: String(v.updated_at),
  };
}

/** Whether a stored file is a photo of any vehicle or trailer. */
function vehicleHoldsFile(db: Db, fileId: number): boolean {
  const has = (table: string, cols: readonly string[]): boolean =>
    Boolean(
      one(
        db,
        `SELECT 1 FROM ${table} WHERE ${cols
          .map((c) => `(',' || ${column(c)} || ',') LIKE +@pattern`)
          .join(' OR ')} LIMIT 1`,
        { pattern: `%,${fileId},%` },
      ),
    );
  return has('vehicles', VEHICLE_PHOTOS) || has('trailers', TRAILER_PHOTOS);
}
protectReferencedFiles(vehicleHoldsFile);

export const vehiclesFamily: Family = {
  name: 'vehicles',
  seed: seedVehicles,
  routes(ctx) {
    const { db } = ctx;
    const save =
      (kind: 'driver' | 'company', roles: readonly number[]) =>
      ({ user, body }: { user: ActingUser; body: Record<string, unknown> }) => {
        if (!roles.includes(user.role_id)) throw new ServiceError('当前账号不能保存此类车辆');
        const id = db.transaction(() => saveVehicle(db, user, kind, body))();
        return { id };
      };
    ctx.endpoint('driverCarAdd', save('driver', [ROLE.driver, ROLE.carOwner]));
    ctx.endpoint('companyCarAdd', save('company', [ROLE.company]));

    const info = ({
      user,
      query,
      body,
    }: {
      user: ActingUser;
      query: Record<string, string | undefined>;
      body: Record<string, unknown>;
    }) => {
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
