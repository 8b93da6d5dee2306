// What `data` holds in the success envelope of each endpoint. Replies are checked as envelopes
// at the edge; these are the records the layer reads and the service builds.
import type {
  AreaRecord,
  CodeGroups,
  ConfigMap,
  PagedReply,
  SupplyTabRecord,
  UploadedFile,
  UserRecord,
  WayBillTabRecord,
} from '../records';
import type {
  CertStatusReply,
  CompanyCertRecord,
  DriverCertRecord,
  ShipperCertRecord,
  ShipperCertStatusReply,
} from './certification';
import type { DriverDetailRecord, DriverRecord } from './drivers';
import type { MessageKindEntry, MessageRecord } from './messages';
import type { NewsCategory, NewsRecord } from './news';
import type {
  CompanyCenterFigures,
  DriverCenterFigures,
  ShipperCenterFigures,
  ShipperOrderWaybillData,
} from './personal';
import type { CargoCategory } from './reference';
import type { SupplyRecord } from './supply';
import type { VehicleRecord } from './vehicles';
import type {
  CompanyWayBillRecord,
  InTransitWaybillRecord,
  WaybillNumbers,
  WayBillRecord,
} from './waybill';

/** Endpoints whose reply the layer reads; the others answer with data nobody reads. */
export interface ReplyTypes {
  /**
   * A key added here must also exist in `replyDataSchemas`, and that schema's static type must be
   * assignable to the type given here, or `ReplySchemasFitTypes` no longer compiles.
   */
  code: CodeGroups;
  findAllAreas: AreaRecord[];
  config: ConfigMap;
  categoriesOfBig: CargoCategory[];
  categoriesOfSmall: CargoCategory[];
  driverSupplyList: PagedReply<SupplyRecord>;
  findOrderList: PagedReply<SupplyRecord>;
  companySupplyList: PagedReply<SupplyRecord>;
  companySupplyListState: SupplyTabRecord[];
  driverWayBillListState: WayBillTabRecord[];
  companyWayBillListState: WayBillTabRecord[];
  /**
   * One object of five figures, unlike the two neighbouring state endpoints, which answer with a
   * list of tabs.
   */
  driverWayBillListStateLoading: WaybillNumbers;
  driverWayBillList: PagedReply<WayBillRecord>;
  /**
   * These entries carry `driverHeadportrait`, `carType` and `carLong` on top of the driver's list
   * fields, so code written for them cannot take a `WayBillRecord`.
   */
  companyWayBillList: PagedReply<CompanyWayBillRecord>;
  findWayBillByCarDriver: PagedReply<InTransitWaybillRecord>;
  unReadMessage: MessageKindEntry[];
  messageList: PagedReply<MessageRecord>;
  findAllNewsCategory: NewsCategory[];
  findPage: PagedReply<NewsRecord>;
  driverCertStatus: CertStatusReply;
  companyCertStatus: CertStatusReply;
  /**
   * Null is a valid successful answer for this and the next two entries, so test for it before
   * reading fields.
   */
  driverCertInfo: DriverCertRecord | null;
  companyCertInfo: CompanyCertRecord | null;
  certDetail: ShipperCertRecord | null;
  isAuth: ShipperCertStatusReply;
  driverList: PagedReply<DriverRecord>;
  driverDetail: DriverDetailRecord;
  /**
   * The same record type as at login, but `token` is optional, so do not rely on it here.
   */
  userInfo: UserRecord;
  getDriverPersonalCenterSta: DriverCenterFigures;
  getCompanyPersonalCenterSta: CompanyCenterFigures;
  getCenterData: ShipperCenterFigures;
  getOrderWaybillData: ShipperOrderWaybillData;
  /**
   * `uploadAvatar` answers with a smaller record and is not among these keys.
   */
  upload: UploadedFile;
  driverCarInfo: VehicleRecord;
  companyCarInfo: VehicleRecord;
}
