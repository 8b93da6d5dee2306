import type { UploadedFile } from '../records';

/** The trailer part of a vehicle record (`carTrailerResponseVo`). */
export interface TrailerRecord {
  trailerNo: string;
  trailerRoadLicense: string | null;
  trailerRoadLicenseValidity: string | null;
  trailerDrivingLicense: string | null;
  trailerDrivingLicenseValidity: string | null;
  /** Ids as stored: one id, and ids joined with ",". */
  trailerRoadLicensePhotoIds: string;
  trailerDrivingLicensePhotoIds: string;
  /** Address of the road licence picture ("" when none). */
  trailerRoadLicensePhoto: string;
  /** Addresses of the driving licence pictures joined with ",". */
  trailerDrivingLicensePhoto: string;
  trailerRoadLicensePhotoList: UploadedFile[];
  trailerDrivingLicensePhotoList: UploadedFile[];
}

/** `driverCarInfo` / `companyCarInfo`: one vehicle of the acting user. Codes are the `vcode`
 *  numbers of their dictionary groups; 0 when not set. */
export interface VehicleRecord {
  id: number;
  carNum: string;
  outsideSize: number;
  carPlateColor: number;
  carLong: number;
  carWidth: number;
  carHeight: number;
  carType: number;
  carEnergyType: number;
  roadLicense: string | null;
  roadLicenseValidity: string | null;
  drivingLicense: string | null;
  carOwner: string | null;
  carUseCharacter: string | null;
  vinNo: string | null;
  engineNo: string | null;
  drivingLicenseRegisterDate: string | null;
  carIssuingOrg: string | null;
  drivingLicenseIssueDate: string | null;
  drivingLicenseValidity: string | null;
  /** Tonnes; null when not given. */
  totalWeight: number | null;
  approvedLoad: number | null;
  yearlyInspection: string | null;
  insuranceCompany: string | null;
  policyNo: string | null;
  roadTicket: string | null;
  /** 1 with a trailer, 0 without. */
  isTrailer: number;
  roadLicensePhotoIds: string;
  drivingLicensePhotoIds: string;
  /** Address of the road licence picture ("" when none). */
  roadLicensePhoto: string;
  /** Addresses of the driving licence pictures joined with ",". */
  drivingLicensePhoto: string;
  roadLicensePhotoList: UploadedFile[];
  drivingLicensePhotoList: UploadedFile[];
  carTrailerResponseVo: TrailerRecord | null;
  /** Review status of the vehicle (100002 after every save). */
  auditStatus: number;
  createTime: string;
  updateTime: string;
}

/** The acting user's vehicles, for the browser host's panel (GET /host-api/vehicles). */
export interface VehicleSummary {
  id: number;
  carNum: string;
  isTrailer: number;
  auditStatus: number;
  /** The dictionary's name of `auditStatus` (empty for a code it lacks). */
  auditStatusName: string;
}
