// The photo fields of each form, one table a form: the save bodies, the replies, the service's
// columns and referenced files, the layer's slot groups and loads all read them from here, so a
// new photo field is one line. Plain data, so the layer takes them without the schema builders.

/** How an empty slot looks before it shows a picture. */
export type PhotoLook = 'idCardFront' | 'idCardBack' | 'bankCard' | 'plus';

/** A certification photo: the id of one stored file (0 for none), kept in its own column;
 *  replies carry the file as `<field>Info`. `group` is the form's slot group that shows it
 *  (in table order); a photo without one has no slot on the form. */
export interface CertPhoto {
  readonly field: string;
  /** What the photo shows, for the contract document. */
  readonly what: string;
  readonly group?: string;
  readonly look?: PhotoLook;
}

/** A vehicle certificate's photos: the ids of its stored files in `<group>PhotoIds`, joined
 *  with ","; replies add their addresses (`<group>Photo`) and files (`<group>PhotoList`). A
 *  certificate with `pages` has a slot for each, sent as `<group>PhotoIds-<index>` beside the
 *  joined ids; one without has a single slot, `<group>PhotoIds` itself. */
export interface VehiclePhoto {
  readonly group: string;
  /** The certificate's name, as refusals and the contract document say it. */
  readonly certificate: string;
  readonly pages?: readonly string[];
}

export const DRIVER_CERT_PHOTOS = [
  { field: 'idcardPhoto', what: '身份证人像面', group: 'idCardPhotos', look: 'idCardFront' },
  { field: 'idcardPhotoBack', what: '身份证国徽面', group: 'idCardPhotos', look: 'idCardBack' },
  { field: 'idcardPhotoHold', what: '手持身份证照片' },
  { field: 'driverLicensePhoto', what: '驾驶证正页', group: 'driverLicensePhoto', look: 'plus' },
  {
    field: 'driverLicensePhotoBack',
    what: '驾驶证副页',
    group: 'driverLicensePhoto',
    look: 'plus',
  },
  {
    field: 'latestInspection',
    what: '驾驶证最新审验期页',
    group: 'driverLicensePhoto',
    look: 'plus',
  },
  {
    field: 'qualificationCertificatePhoto',
    what: '从业资格证照片',
    group: 'qualificationCertificatePhoto',
    look: 'plus',
  },
  { field: 'licensePhoto', what: '道路运输经营许可证照片', group: 'licensePhoto', look: 'plus' },
  {
    field: 'carOwnerIdcardPhoto',
    what: '车辆所有人身份证人像面',
    group: 'carOwnerIdCardPhotos',
    look: 'idCardFront',
  },
  {
    field: 'carOwnerIdcardPhotoBack',
    what: '车辆所有人身份证国徽面',
    group: 'carOwnerIdCardPhotos',
    look: 'idCardBack',
  },
  { field: 'carOwnerIdcardPhotoHold', what: '车辆所有人手持身份证照片' },
  {
    field: 'carOwnerBankcardPhoto',
    what: '银行卡照片（个体户为营业执照）',
    group: 'carOwnerBankcardPhoto',
    look: 'bankCard',
  },
] as const satisfies readonly CertPhoto[];

export const COMPANY_CERT_PHOTOS = [
  {
    field: 'contactIdcardPhoto',
    what: '联系人身份证人像面',
    group: 'contactPersonIDCardItems',
    look: 'idCardFront',
  },
  {
    field: 'contactIdcardPhotoBack',
    what: '联系人身份证国徽面',
    group: 'contactPersonIDCardItems',
    look: 'idCardBack',
  },
  { field: 'contactIdcardPhotoHold', what: '联系人手持身份证照片' },
  {
    field: 'corporationIdcardPhoto',
    what: '法人身份证人像面',
    group: 'legalPersonIDCardItems',
    look: 'idCardFront',
  },
  {
    field: 'corporationIdcardPhotoBack',
    what: '法人身份证国徽面',
    group: 'legalPersonIDCardItems',
    look: 'idCardBack',
  },
  { field: 'corporationIdcardPhotoHold', what: '法人手持身份证照片' },
  { field: 'businessLicensePhoto', what: '营业执照照片', group: 'businessLicense', look: 'plus' },
  { field: 'licensePhoto', what: '道路运输经营许可证照片', group: 'roadLicense', look: 'plus' },
] as const satisfies readonly CertPhoto[];

export const SHIPPER_PERSON_PHOTOS = [
  { field: 'idcardPhoto', what: '身份证人像面' },
  { field: 'idcardPhotoBack', what: '身份证国徽面' },
  { field: 'idcardPhotoHold', what: '手持身份证照片' },
] as const satisfies readonly CertPhoto[];

export const SHIPPER_ENTERPRISE_PHOTOS = [
  { field: 'businessLicensePhoto', what: '营业执照照片' },
  { field: 'corporationIdcardPhoto', what: '法人身份证人像面' },
  { field: 'corporationIdcardPhotoBack', what: '法人身份证国徽面' },
] as const satisfies readonly CertPhoto[];

/** A driving licence is photographed on three pages; the first two are asked for. */
const DRIVING_PAGES = ['正页', '副页', '检验页'] as const;

export const VEHICLE_PHOTOS = [
  { group: 'roadLicense', certificate: '道路运输证' },
  { group: 'drivingLicense', certificate: '行驶证', pages: DRIVING_PAGES },
] as const satisfies readonly VehiclePhoto[];

export const TRAILER_PHOTOS = [
  { group: 'trailerRoadLicense', certificate: '挂车道路运输证' },
  { group: 'trailerDrivingLicense', certificate: '挂车行驶证', pages: DRIVING_PAGES },
] as const satisfies readonly VehiclePhoto[];

/** The photo fields of a certification table, in table order. */
export type CertPhotoField<T extends readonly CertPhoto[]> = T[number]['field'];

export function certPhotoFields<T extends readonly CertPhoto[]>(table: T): CertPhotoField<T>[] {
  return table.map((photo) => photo.field);
}

export type PhotoIdsField<P extends VehiclePhoto> = `${P['group']}PhotoIds`;
export type PhotoUrlField<P extends VehiclePhoto> = `${P['group']}Photo`;
export type PhotoListField<P extends VehiclePhoto> = `${P['group']}PhotoList`;
type PageIndex<L> = L extends readonly string[]
  ? Exclude<keyof L, keyof (readonly string[])>
  : never;
/** The fields a vehicle photo's slots write their ids into. */
export type PhotoSlotField<P extends VehiclePhoto> = P extends { pages: infer L }
  ? `${P['group']}PhotoIds-${PageIndex<L> & string}`
  : PhotoIdsField<P>;

export const photoIdsField = <P extends VehiclePhoto>(photo: P) =>
  `${photo.group}PhotoIds` as PhotoIdsField<P>;
export const photoUrlField = <P extends VehiclePhoto>(photo: P) =>
  `${photo.group}Photo` as PhotoUrlField<P>;
export const photoListField = <P extends VehiclePhoto>(photo: P) =>
  `${photo.group}PhotoList` as PhotoListField<P>;

/** How many files a vehicle photo holds at most: one a page, else one. */
export const photoSlotCount = (photo: VehiclePhoto): number => photo.pages?.length ?? 1;

/** The slot fields of a vehicle photo, in slot order. */
export function photoSlotFields<P extends VehiclePhoto>(photo: P): PhotoSlotField<P>[] {
  const ids = photoIdsField(photo);
  const fields = photo.pages ? photo.pages.map((_, i) => `${ids}-${i}`) : [ids];
  return fields as PhotoSlotField<P>[];
}

const FILE_ID = '已上传文件的 id（0 或空表示没有照片）';

/** What each photo field of a body means, for the contract document. */
export function photoFieldNotes(): Record<string, string> {
  const notes: Record<string, string> = {};
  for (const table of [
    DRIVER_CERT_PHOTOS,
    COMPANY_CERT_PHOTOS,
    SHIPPER_PERSON_PHOTOS,
    SHIPPER_ENTERPRISE_PHOTOS,
  ] as readonly (readonly CertPhoto[])[]) {
    for (const photo of table) notes[photo.field] = `${photo.what}：${FILE_ID}`;
  }
  for (const photo of [...VEHICLE_PHOTOS, ...TRAILER_PHOTOS] as readonly VehiclePhoto[]) {
    const joined = photo.pages ? '，以英文逗号连接' : '';
    notes[photoIdsField(photo)] = `${photo.certificate}照片的文件 id${joined}`;
    photo.pages?.forEach((page, i) => {
      notes[`${photoIdsField(photo)}-${i}`] = `${photo.certificate}${page}：${FILE_ID}`;
    });
  }
  return notes;
}
