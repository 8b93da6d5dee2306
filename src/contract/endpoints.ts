// Written by scripts/contractTables.ts from the endpoint records; do not edit by hand.
// The service's endpoint table as the layer reads it: key -> path, whether the call carries the
// login token, and when the layer checks its replies (the shape comes with the first screen or
// later; endpoints without one answer with data the layer does not read). Paths are the wire
// interface and stay exactly as the platform spells them, including both "motorcade" and
// "motocade".
import type { ReplyCheck } from './defineEndpoint';
import type { EndpointRecords } from './definitions';

export interface EndpointInfo {
  readonly path: string;
  /** The one place that says whether a call carries the login token. */
  readonly withToken: boolean;
  readonly check: ReplyCheck | undefined;
}

function open<C extends ReplyCheck | undefined = undefined>(path: string, check?: C) {
  return { path, withToken: false as const, check: check as C };
}
function auth<C extends ReplyCheck | undefined = undefined>(path: string, check?: C) {
  return { path, withToken: true as const, check: check as C };
}

export const endpoints = {
  code: open('/common/dic/listdata', 'firstScreen'),
  findAllAreas: open('/common/area/findAll', 'firstScreen'),
  config: open('/common/config/findAll', 'firstScreen'),
  categoriesOfBig: auth('/app/shipper/cate/nplist', 'later'),
  categoriesOfSmall: auth('/app/shipper/cate/nlist', 'later'),
  login: open('/app/user/auth'),
  companySupplyList: auth('/app/motorcade/order/findOrderList', 'firstScreen'),
  driverSupplyList: auth('/app/driver/order/findOrderList', 'firstScreen'),
  companySupplyListState: auth('/app/motorcade/order/orderStateList', 'firstScreen'),
  findOrderList: auth('/app/driver/order/findOrderList', 'firstScreen'),
  driverWayBillListState: auth('/app/driver/waybill/listnum', 'firstScreen'),
  driverWayBillListStateLoading: auth('/app/driver/waybill/numberOfWaybills', 'later'),
  companyWayBillListState: auth('/app/motocade/waybill/listnum', 'later'),
  driverWayBillList: auth('/app/driver/waybill/list', 'later'),
  companyWayBillList: auth('/app/motocade/waybill/list', 'later'),
  findWayBillByCarDriver: auth('/app/driver/waybill/findWayBillByCarDriver', 'later'),
  complaint: auth('/app/driver/waybill/complaint'),
  evaluation: auth('/app/driver/waybill/evaluation'),
  unReadMessage: auth('/app/message/findCurrentUserNotReadCount', 'later'),
  messageList: auth('/app/message/findPage', 'later'),
  messageRead: auth('/app/message/setReadById'),
  findAllNewsCategory: auth('/app/news/findAllNewsCategory', 'later'),
  findPage: auth('/app/news/findPage', 'firstScreen'),
  certDetail: auth('/app/shipper/auth/authInfo', 'later'),
  isAuth: auth('/app/shipper/auth/isAuth', 'later'),
  personAuthSave: auth('/app/shipper/auth/personAuthSave'),
  enterpriseAuthSave: auth('/app/shipper/auth/enterpriseAuthSave'),
  companyAuthSave: auth('/app/motorcade/auth/motorcadeAuthSave'),
  driverAuthSave: auth('/app/driver/auth/driverAuthSave'),
  companyCertStatus: auth('/app/motorcade/auth/isAuth', 'later'),
  driverCertStatus: auth('/app/driver/auth/isAuth', 'later'),
  driverCertInfo: auth('/app/driver/auth/authInfo', 'later'),
  companyCertInfo: auth('/app/motorcade/auth/authInfo', 'later'),
  companyCarAdd: auth('/app/carMotorcade/save'),
  driverCarAdd: auth('/app/carDriver/save'),
  companyCarInfo: auth('/app/carMotorcade/findById', 'later'),
  driverCarInfo: auth('/app/carDriver/findById', 'later'),
  driverList: auth('/app/motorcade/driver/list', 'later'),
  driverDetail: auth('/app/motorcade/driver/detail', 'later'),
  addTeam: auth('/app/motorcade/driver/applyJoinMotorcade'),
  unbindDriver: auth('/app/motorcade/driver/cancelBindMotorcadeDriver'),
  userInfo: auth('/app/user/getUserInfo', 'later'),
  modifyPhone: auth('/app/user/updatePhone'),
  modifyPassword: auth('/app/user/updatePwd'),
  stopAccount: auth('/app/user/stopAccount'),
  uploadAvatar: auth('/app/user/uploadHeadportrait'),
  getOrderWaybillData: auth('/app/shipper/statistics/getOrderWaybillData', 'later'),
  getCenterData: auth('/app/shipper/statistics/getCenterData', 'later'),
  getCompanyPersonalCenterSta: auth(
    '/app/motorcade/statistics/getDriverPersonalCenterSta',
    'later',
  ),
  getDriverPersonalCenterSta: auth('/app/driver/statistics/getDriverPersonalCenterSta', 'later'),
  requestVerifyCode: auth('/common/sendcode'),
  upload: auth('/common/resource/upload', 'later'),
  deletePhoto: auth('/common/resource/deleteById'),
  certBook: open('/static/yonghurenzhengxieyi.pdf'),
  scanOrder: auth('/web/ftway/orderByqrCode'),
} satisfies { readonly [K in keyof EndpointRecords]: EndpointInfo };

export type EndpointKey = keyof typeof endpoints;

export const endpointKeys = Object.keys(endpoints) as EndpointKey[];

/** Endpoints called with the login token. */
export type TokenEndpointKey = {
  [K in EndpointKey]: (typeof endpoints)[K]['withToken'] extends true ? K : never;
}[EndpointKey];

/** Endpoints called without it. */
export type OpenEndpointKey = Exclude<EndpointKey, TokenEndpointKey>;

export { RES_LOGIN_EXPIRED } from './codes';
