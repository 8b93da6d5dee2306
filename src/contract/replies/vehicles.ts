import { uploadedFile } from './common';
import {
  photoIdsField,
  photoListField,
  photoUrlField,
  TRAILER_PHOTOS,
  VEHICLE_PHOTOS,
  type PhotoIdsField,
  type PhotoListField,
  type PhotoUrlField,
  type VehiclePhoto,
} from '../photoFields';
import { r, type Static } from './shape';

const nullableText = r.nullable(r.text());
const fileList = r.list(uploadedFile);

/** Each certificate's ids as stored, its files' addresses and the files themselves. */
function vehiclePhotos<P extends VehiclePhoto>(table: readonly P[]) {
  const out: Record<string, unknown> = {};
  for (const photo of table) {
    out[photoIdsField(photo)] = r.text(photo.pages ? '以 "," 连接的 id' : '一个 id');
    out[photoUrlField(photo)] = r.text(
      photo.pages
        ? `${photo.certificate}图片地址，以 "," 连接`
        : `${photo.certificate}图片地址（无则为 ""）`,
    );
    out[photoListField(photo)] = fileList;
  }
  type Text = ReturnType<typeof r.text>;
  return out as Record<PhotoIdsField<P> | PhotoUrlField<P>, Text> &
    Record<PhotoListField<P>, typeof fileList>;
}

/** The trailer part of a vehicle record (`carTrailerResponseVo`). */
export const trailerRecord = r.record({
  trailerNo: r.text(),
  trailerRoadLicense: nullableText,
  trailerRoadLicenseValidity: nullableText,
  trailerDrivingLicense: nullableText,
  trailerDrivingLicenseValidity: nullableText,
  ...vehiclePhotos(TRAILER_PHOTOS),
});

/** `driverCarInfo` / `companyCarInfo`: one vehicle of the acting user. Codes are the `vcode`
 *  numbers of their dictionary groups; 0 when not set. */
export const vehicleRecord = r.record(
  {
    id: r.number(),
    carNum: r.text(),
    outsideSize: r.number(),
    carPlateColor: r.number(),
    carLong: r.number(),
    carWidth: r.number(),
    carHeight: r.number(),
    carType: r.number(),
    carEnergyType: r.number(),
    roadLicense: nullableText,
    roadLicenseValidity: nullableText,
    drivingLicense: nullableText,
    carOwner: nullableText,
    carUseCharacter: nullableText,
    vinNo: nullableText,
    engineNo: nullableText,
    drivingLicenseRegisterDate: nullableText,
    carIssuingOrg: nullableText,
    drivingLicenseIssueDate: nullableText,
    drivingLicenseValidity: nullableText,
    totalWeight: r.nullable(r.number('吨')),
    approvedLoad: r.nullable(r.number()),
    yearlyInspection: nullableText,
    insuranceCompany: nullableText,
    policyNo: nullableText,
    roadTicket: nullableText,
    isTrailer: r.number('1 带挂车，0 不带'),
    ...vehiclePhotos(VEHICLE_PHOTOS),
    carTrailerResponseVo: r.nullable(trailerRecord),
    auditStatus: r.number('车辆审核状态（RZZT 组的代码；每次保存后为审核中）'),
    createTime: r.text(),
    updateTime: r.text(),
  },
  '车辆',
);

export type TrailerRecord = Static<typeof trailerRecord>;
export type VehicleRecord = Static<typeof vehicleRecord>;

/** The acting user's vehicles, for the browser host's panel (GET /host-api/vehicles). */
export interface VehicleSummary {
  id: number;
  carNum: string;
  isTrailer: number;
  auditStatus: number;
  /** The dictionary's name of `auditStatus` (empty for a code it lacks). */
  auditStatusName: string;
}
