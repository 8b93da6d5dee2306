// The service's endpoint table: key -> path, and whether the call carries the login token.
// Paths are the wire interface and stay exactly as the platform spells them, including both
// "motorcade" and "motocade".

export interface EndpointInfo {
  /**
   * Starts with "/" and holds no host. It does not identify an endpoint, since `driverSupplyList`
   * and `findOrderList` have the same one; use the key for that.
   */
  readonly path: string;
  /** The one place that says whether a call carries the login token. */
  readonly withToken: boolean;
}

/**
 * The declared return type holds the literal `false`, so the token rule is known to the compiler
 * as well as at run time. Keys built with this helper end up in `OpenEndpointKey`.
 */
function open(path: string): { readonly path: string; readonly withToken: false } {
  return { path, withToken: false };
}
/**
 * The literal `true` in the return type matters: `TokenEndpointKey` tests for it. Widened to
 * `boolean` the test would fail, and every key built here would count as open.
 */
function auth(path: string): { readonly path: string; readonly withToken: true } {
  return { path, withToken: true };
}

/**
 * `satisfies` checks each entry against `EndpointInfo` but keeps the exact keys and the literal
 * `withToken` values. A plain `Record<string, EndpointInfo>` annotation would reduce `EndpointKey`
 * to `string` and lose the split between token and open keys. The role is mostly told by the
 * path's prefix, not its last part: `getCompanyPersonalCenterSta` and `getDriverPersonalCenterSta`
 * end alike and differ only in "motorcade" and "driver".
 */
export const endpoints = {
  code: open('/common/dic/listdata'),
  // Called by the host app, never by a page.
  login: open('/app/user/auth'),
  companySupplyList: auth('/app/motorcade/order/findOrderList'),
  driverSupplyList: auth('/app/driver/order/findOrderList'),
  companySupplyListState: auth('/app/motorcade/order/orderStateList'),
  categoriesOfBig: auth('/app/shipper/cate/nplist'),
  categoriesOfSmall: auth('/app/shipper/cate/nlist'),
  driverWayBillListState: auth('/app/driver/waybill/listnum'),
  driverWayBillListStateLoading: auth('/app/driver/waybill/numberOfWaybills'),
  companyWayBillListState: auth('/app/motocade/waybill/listnum'),
  driverWayBillList: auth('/app/driver/waybill/list'),
  companyWayBillList: auth('/app/motocade/waybill/list'),
  unReadMessage: auth('/app/message/findCurrentUserNotReadCount'),
  messageList: auth('/app/message/findPage'),
  certDetail: auth('/app/shipper/auth/authInfo'),
  isAuth: auth('/app/shipper/auth/isAuth'),
  requestVerifyCode: auth('/common/sendcode'),
  modifyPhone: auth('/app/user/updatePhone'),
  // Uploads carry the token too: an upload open to anyone lets anyone store files.
  upload: auth('/common/resource/upload'),
  uploadAvatar: auth('/app/user/uploadHeadportrait'),
  findAllNewsCategory: auth('/app/news/findAllNewsCategory'),
  findPage: auth('/app/news/findPage'),
  getOrderWaybillData: auth('/app/shipper/statistics/getOrderWaybillData'),
  personAuthSave: auth('/app/shipper/auth/personAuthSave'),
  enterpriseAuthSave: auth('/app/shipper/auth/enterpriseAuthSave'),
  getCenterData: auth('/app/shipper/statistics/getCenterData'),
  findOrderList: auth('/app/driver/order/findOrderList'),
  findAllAreas: open('/common/area/findAll'),
  getCompanyPersonalCenterSta: auth('/app/motorcade/statistics/getDriverPersonalCenterSta'),
  getDriverPersonalCenterSta: auth('/app/driver/statistics/getDriverPersonalCenterSta'),
  companyAuthSave: auth('/app/motorcade/auth/motorcadeAuthSave'),
  driverAuthSave: auth('/app/driver/auth/driverAuthSave'),
  driverList: auth('/app/motorcade/driver/list'),
  driverDetail: auth('/app/motorcade/driver/detail'),
  companyCertStatus: auth('/app/motorcade/auth/isAuth'),
  driverCertStatus: auth('/app/driver/auth/isAuth'),
  driverCertInfo: auth('/app/driver/auth/authInfo'),
  companyCertInfo: auth('/app/motorcade/auth/authInfo'),
  config: open('/common/config/findAll'),
  messageRead: auth('/app/message/setReadById'),
  companyCarAdd: auth('/app/carMotorcade/save'),
  driverCarAdd: auth('/app/carDriver/save'),
  addTeam: auth('/app/motorcade/driver/applyJoinMotorcade'),
  unbindDriver: auth('/app/motorcade/driver/cancelBindMotorcadeDriver'),
  deletePhoto: auth('/common/resource/deleteById'),
  companyCarInfo: auth('/app/carMotorcade/findById'),
  driverCarInfo: auth('/app/carDriver/findById'),
  complaint: auth('/app/driver/waybill/complaint'),
  evaluation: auth('/app/driver/waybill/evaluation'),
  certBook: open('/static/yonghurenzhengxieyi.pdf'),
  userInfo: auth('/app/user/getUserInfo'),
  modifyPassword: auth('/app/user/updatePwd'),
  stopAccount: auth('/app/user/stopAccount'),
  findWayBillByCarDriver: auth('/app/driver/waybill/findWayBillByCarDriver'),
  scanOrder: auth('/web/ftway/orderByqrCode'),
} as const satisfies Record<string, EndpointInfo>;

/**
 * Bodies, replies and summaries are keyed by this union, so renaming a key in the table means
 * renaming it in those maps too.
 */
export type EndpointKey = keyof typeof endpoints;

/**
 * `Object.keys` is typed as `string[]`, hence the cast; it holds because the table is a literal
 * with exactly these keys. The order is that of the table.
 */
export const endpointKeys = Object.keys(endpoints) as EndpointKey[];

/** Endpoints called with the login token. */
export type TokenEndpointKey = {
  /**
   * Each key maps to itself when its `withToken` is `true` and to `never` otherwise; indexing with
   * `EndpointKey` then joins the results, and `never` drops out. For example, `upload` stays and
   * `code` disappears. `OpenEndpointKey` is the remainder, so a key is in exactly one of the two.
   */
  [K in EndpointKey]: (typeof endpoints)[K]['withToken'] extends true ? K : never;
}[EndpointKey];

/** Endpoints called without it. */
export type OpenEndpointKey = Exclude<EndpointKey, TokenEndpointKey>;

export { RES_LOGIN_EXPIRED } from './codes';
