// Records that cross the wire and that several parts of the layer share: the types of the
// shared reply schemas (replies/common.ts), and the envelope and query records the layer builds.
import type { Static, TSchema } from '@sinclair/typebox';
import type {
  areaRecord,
  codeGroups,
  codeRecord,
  configMap,
  paged,
  supplyTabRecord,
  uploadedFile,
  userRecord,
  wayBillTabRecord,
} from './replies/common';
import type { cargoCategory } from './replies/reference';

/** The JSON body of every reply. `res` 700 means the login is no longer valid. */
export interface ResponseEnvelope<T = unknown> {
  success: boolean;
  res: number;
  msg: string;
  data: T;
}

/** The logged-in user as the host stores it: the login reply, where any field may be missing
 *  and the ids may have been kept as text. */
export type UserRecord = {
  [F in keyof Static<typeof userRecord> as F extends 'id' | 'roleId' ? never : F]?: Static<
    typeof userRecord
  >[F];
} & { id?: number | string; roleId?: number | string };

export type CodeRecord = Static<typeof codeRecord>;

/** The `code` reply: each group code with its records in display order. */
export type CodeGroups = Static<typeof codeGroups>;

export type AreaRecord = Static<typeof areaRecord>;

/** The configuration by key (KFDH, MHDZ, APPBAH, APPBAURL, DRIVERNAME and others). */
export type ConfigMap = Static<typeof configMap>;

export type BigCategory = Static<typeof cargoCategory>;

/** The supply-hall query, sent whole as the body of the supply list. */
/** A picked area level: "" until picked, then the id the area tree gives (0: no such level). */
export type AreaIdField = string | number;

export interface DriverCommonRequest {
  freight_order: string;
  is_splitting: string;
  key: string;
  l_category: string;
  limit: number;
  loading_area: AreaIdField;
  loading_city: AreaIdField;
  loading_date: string;
  loading_province: AreaIdField;
  page: number;
  receiver_area: AreaIdField;
  receiver_city: AreaIdField;
  receiver_date: string;
  receiver_province: AreaIdField;
  s_category: string;
  vehicle_type: string;
}

/** One page of a paged list, as the service sends it: every paging figure present. */
export type PageOf<T> = Omit<Static<ReturnType<typeof paged<TSchema>>>, 'records'> & {
  records: T[];
};

/** One page as the layer reads it: the paging figures may be absent (the edge check drops one
 *  of the wrong type), and readers fall back on the records. */
export type PagedReply<T> = Partial<Omit<PageOf<T>, 'records'>> & { records: T[] };

/** Per-status entry of the company supply center's tab list. */
export type SupplyTabRecord = Static<typeof supplyTabRecord>;

/** Per-status entry of the waybill tab lists. */
export type WayBillTabRecord = Static<typeof wayBillTabRecord>;

/** A stored file; id 0 means no photo. */
export type UploadedFile = Static<typeof uploadedFile>;
