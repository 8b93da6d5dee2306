// The endpoints whose reply `data` the layer reads: each is checked at the edge against its
// reply schema. The others answer with data nobody reads.
import type { ReplyTypes } from './index';

export type ReadEndpoint = keyof ReplyTypes;

const listed = {
  code: true,
  findAllAreas: true,
  config: true,
  categoriesOfBig: true,
  categoriesOfSmall: true,
  driverSupplyList: true,
  findOrderList: true,
  companySupplyList: true,
  companySupplyListState: true,
  driverWayBillListState: true,
  companyWayBillListState: true,
  driverWayBillListStateLoading: true,
  driverWayBillList: true,
  companyWayBillList: true,
  findWayBillByCarDriver: true,
  unReadMessage: true,
  messageList: true,
  findAllNewsCategory: true,
  findPage: true,
  driverCertStatus: true,
  companyCertStatus: true,
  driverCertInfo: true,
  companyCertInfo: true,
  certDetail: true,
  isAuth: true,
  driverList: true,
  driverDetail: true,
  userInfo: true,
  getDriverPersonalCenterSta: true,
  getCompanyPersonalCenterSta: true,
  getCenterData: true,
  getOrderWaybillData: true,
  upload: true,
  driverCarInfo: true,
  companyCarInfo: true,
} satisfies Record<ReadEndpoint, true>;

export const READ_ENDPOINTS = Object.keys(listed) as ReadEndpoint[];

/** What the dashboards load: their shapes come with the first screen, the others when first
 *  needed. */
export const FIRST_SCREEN_ENDPOINTS = [
  'code',
  'findAllAreas',
  'config',
  'findPage',
  'driverWayBillListState',
  'companySupplyListState',
  'driverSupplyList',
  'findOrderList',
  'companySupplyList',
] as const satisfies readonly ReadEndpoint[];

export type FirstScreenEndpoint = (typeof FIRST_SCREEN_ENDPOINTS)[number];
export type LaterEndpoint = Exclude<ReadEndpoint, FirstScreenEndpoint>;

/** The others: their shapes come in a chunk of their own, each shape written once. */
export const LATER_ENDPOINTS = READ_ENDPOINTS.filter(
  (k): k is LaterEndpoint => !(FIRST_SCREEN_ENDPOINTS as readonly string[]).includes(k),
);
