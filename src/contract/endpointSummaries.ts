// What each endpoint does, in a line, and the group it is listed under in the contract
// document (`/docs`).
import type { EndpointKey } from './endpoints';

/**
 * One entry of the contract document. Both fields are display text; nothing in the type ties
 * `group` to the headings in `G`, so entries should take their group from there.
 */
export interface EndpointSummary {
  readonly summary: string;
  readonly group: string;
}

/**
 * Endpoints listed together must carry exactly the same heading text. Taking it from one constant
 * ensures that, and a misspelt key such as `G.certs` fails to compile instead of opening a new
 * group. Headings go by subject, not by role: driver, company and shipper certification all use
 * `G.cert`.
 */
const G = {
  reference: '基础数据',
  account: '登录与账户',
  supply: '货源',
  waybill: '运单',
  message: '消息',
  news: '资讯',
  cert: '认证',
  vehicle: '车辆',
  driver: '司机管理',
  figures: '统计',
  file: '文件',
} as const;

/**
 * Keeps the table below to one line per endpoint. `e('货物大类', G.reference)` gives `{ summary:
 * '货物大类', group: '基础数据' }`; the parentheses make the braces an object literal rather than a
 * function body.
 */
const e = (summary: string, group: string): EndpointSummary => ({ summary, group });

/**
 * The full `Record` makes this table complete: a key added to `endpoints` does not compile until
 * it has a summary here, and a key unknown there is rejected. A summary belongs to the key, not to
 * the path: `driverSupplyList` and `findOrderList` call the same path but are described
 * separately, as the supply hall and the home page's newest supplies. `endpointQueryParts` is
 * partial instead, so a lookup there can give undefined.
 */
export const endpointSummaries: Record<EndpointKey, EndpointSummary> = {
  code: e('全部字典代码（按分组）', G.reference),
  login: e('登录（由宿主应用调用，本层页面不调用）', G.account),
  companySupplyList: e('运输公司货源列表（分页）', G.supply),
  driverSupplyList: e('货源大厅列表（分页）', G.supply),
  companySupplyListState: e('运输公司货源各派单状态的数量', G.supply),
  categoriesOfBig: e('货物大类', G.reference),
  categoriesOfSmall: e('货物小类', G.reference),
  driverWayBillListState: e('司机运单各状态的数量', G.waybill),
  driverWayBillListStateLoading: e('司机运单数量汇总', G.waybill),
  companyWayBillListState: e('运输公司运单各状态的数量', G.waybill),
  driverWayBillList: e('司机某一状态的运单（分页）', G.waybill),
  companyWayBillList: e('运输公司某一状态的运单（分页）', G.waybill),
  unReadMessage: e('各类消息的未读数量', G.message),
  messageList: e('某一类消息（分页）', G.message),
  certDetail: e('货主认证资料', G.cert),
  isAuth: e('货主认证状态', G.cert),
  requestVerifyCode: e('发送短信验证码', G.account),
  modifyPhone: e('修改手机号', G.account),
  upload: e('上传一个文件（multipart）', G.file),
  uploadAvatar: e('把已上传的图片设为头像', G.account),
  findAllNewsCategory: e('资讯分类', G.news),
  findPage: e('轮播图、平台公告和资讯（分页）', G.news),
  getOrderWaybillData: e('货主统计数据', G.figures),
  personAuthSave: e('提交货主个人认证', G.cert),
  enterpriseAuthSave: e('提交货主企业认证', G.cert),
  getCenterData: e('货主个人中心数据', G.figures),
  findOrderList: e('首页最新货源', G.supply),
  findAllAreas: e('全部地区（平铺）', G.reference),
  getCompanyPersonalCenterSta: e('运输公司个人中心数据', G.figures),
  getDriverPersonalCenterSta: e('司机与车主个人中心数据', G.figures),
  companyAuthSave: e('提交运输公司认证', G.cert),
  driverAuthSave: e('提交司机认证', G.cert),
  driverList: e('运输公司的司机（分页）', G.driver),
  driverDetail: e('运输公司的一名司机', G.driver),
  companyCertStatus: e('运输公司认证状态', G.cert),
  driverCertStatus: e('司机认证状态', G.cert),
  driverCertInfo: e('司机认证资料', G.cert),
  companyCertInfo: e('运输公司认证资料', G.cert),
  config: e('配置记录', G.reference),
  messageRead: e('把一条消息标为已读', G.message),
  companyCarAdd: e('保存运输公司车辆（含挂车）', G.vehicle),
  driverCarAdd: e('保存司机车辆（含挂车）', G.vehicle),
  addTeam: e('审批司机加入运输公司的申请', G.driver),
  unbindDriver: e('解除司机与运输公司的绑定', G.driver),
  deletePhoto: e('删除一个已上传的文件', G.file),
  companyCarInfo: e('运输公司的一辆车', G.vehicle),
  driverCarInfo: e('司机的一辆车', G.vehicle),
  complaint: e('投诉货主', G.waybill),
  evaluation: e('评价货主', G.waybill),
  certBook: e('用户认证协议文档（PDF）', G.file),
  userInfo: e('当前登录用户的资料', G.account),
  modifyPassword: e('修改密码', G.account),
  stopAccount: e('申请停用账户', G.account),
  findWayBillByCarDriver: e('司机在运运单（分页）', G.waybill),
  scanOrder: e('扫线路码下单', G.supply),
};

/** Endpoints whose caller appends a query part naming the record (the body may name it too). */
export const endpointQueryParts: Partial<
  Record<EndpointKey, { readonly name: string; readonly description: string }>
> = {
  messageRead: { name: 'id', description: '消息 id' },
  uploadAvatar: { name: 'headportrait', description: '已上传图片的 id' },
  deletePhoto: { name: 'id', description: '文件 id' },
  driverCarInfo: { name: 'id', description: '车辆 id' },
  companyCarInfo: { name: 'id', description: '车辆 id' },
  driverDetail: { name: 'userId', description: '司机的用户 id' },
  unbindDriver: { name: 'driver_id', description: '司机的用户 id' },
};
