// Records that cross the wire and that several parts of the layer share.

/** The JSON body of every reply. `res` 700 means the login is no longer valid. */
export interface ResponseEnvelope<T = unknown> {
  success: boolean;
  res: number;
  msg: string;
  data: T;
}

/** The logged-in user as the host stores it and the service returns it. */
export interface UserRecord {
  token?: string;
  id?: number | string;
  uname?: string;
  roleId?: number | string;
  rname?: string;
  companyName?: string;
  headportraitUrl?: string;
  [field: string]: unknown;
}

export interface CodeRecord {
  tcode: string;
  vcode: number | string;
  name: string;
}

/** The `code` reply: each group code with its records in display order. */
export type CodeGroups = Record<string, CodeRecord[]>;

export interface AreaRecord {
  id: number;
  pid: number | null;
  name: string;
}

export interface ConfigRecord {
  cvalue: string;
  [field: string]: unknown;
}

export type ConfigKey = 'KFDH' | 'MHDZ' | 'APPBAH' | 'APPBAURL' | 'DRIVERNAME';
export type ConfigMap = Partial<Record<ConfigKey, ConfigRecord>> & Record<string, ConfigRecord>;

export interface BigCategory {
  id: number | string;
  cateName: string;
  [field: string]: unknown;
}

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

/** One page of a paged list. */
export interface PagedReply<T> {
  records: T[];
  total?: number;
  current?: number;
  size?: number;
  pages?: number;
}

/** Per-status entry of the company supply center's tab list. */
export interface SupplyTabRecord {
  dispatch_status: string;
  count: number;
  name: string;
}

/** Per-status entry of the waybill tab lists. */
export interface WayBillTabRecord {
  status: string;
  statusName: string;
  statusNum: number;
}

/** A stored file; id 0 means no photo. */
export interface UploadedFile {
  id: number;
  url: string;
  [field: string]: unknown;
}
