// What `data` holds in the success envelope of each endpoint, as schemas: the contract
// document and the service's reply checks are built from these.
import { Type, type TSchema } from '@sinclair/typebox';
import type { EndpointKey } from '../endpoints';
import {
  areaRecord,
  codeGroups,
  configMap,
  paged,
  supplyTabRecord,
  uploadedFile,
  userRecord,
  wayBillTabRecord,
} from './common';
import {
  certStatusReply,
  companyCertRecord,
  driverCertRecord,
  shipperCertRecord,
  shipperCertStatusReply,
} from './certification';
import { driverDetailRecord, driverRecord } from './drivers';
import type { ReplyTypes } from './index';
import { messageKindEntry, messageRecord } from './messages';
import { newsCategory, newsRecord } from './news';
import {
  companyCenterFigures,
  driverCenterFigures,
  shipperCenterFigures,
  shipperOrderWaybillData,
} from './personal';
import { cargoCategory } from './reference';
import { r, type Agrees, type Assert, type Static } from './shape';
import { supplyRecord } from './supply';
import { vehicleRecord } from './vehicles';
import {
  companyWayBillRecord,
  inTransitWaybillRecord,
  wayBillRecord,
  waybillNumbers,
} from './waybill';

/**
 * For actions whose success carries no result: `data` must be null itself, so an empty record or a
 * text would not fit the schema.
 */
const none = Type.Null({ description: '无数据' });
/**
 * The add-vehicle, complaint and evaluation endpoints answer with just the new record's id, so a
 * caller that needs the other fields has to load them separately.
 */
const savedId = r.record({ id: r.number('保存的记录 id') });
/**
 * Narrower than uploadedFile, which the plain upload endpoint returns: an avatar reply has no
 * name, size or mime.
 */
const avatar = r.record({ id: r.number('头像文件 id'), url: r.text('头像地址') });

/**
 * `satisfies` makes the type check reject a missing or unknown endpoint key while each entry keeps
 * its own precise schema type. Annotating the constant as Record<EndpointKey, TSchema> would widen
 * each entry to TSchema, and the Static types compared in ReplySchemasFitTypes would lose their
 * detail. The certificate info entries and certDetail are nullable because a user may not have
 * applied yet. An endpoint that answers with a file also has to be listed in fileEndpoints.
 */
export const replyDataSchemas = {
  code: codeGroups,
  login: userRecord,
  companySupplyList: paged(supplyRecord),
  driverSupplyList: paged(supplyRecord),
  companySupplyListState: r.list(supplyTabRecord),
  categoriesOfBig: r.list(cargoCategory),
  categoriesOfSmall: r.list(cargoCategory),
  driverWayBillListState: r.list(wayBillTabRecord),
  driverWayBillListStateLoading: waybillNumbers,
  companyWayBillListState: r.list(wayBillTabRecord),
  driverWayBillList: paged(wayBillRecord),
  companyWayBillList: paged(companyWayBillRecord),
  unReadMessage: r.list(messageKindEntry),
  messageList: paged(messageRecord),
  certDetail: r.nullable(shipperCertRecord),
  isAuth: shipperCertStatusReply,
  requestVerifyCode: r.text('发送结果（号码中间隐去）'),
  modifyPhone: none,
  upload: uploadedFile,
  uploadAvatar: avatar,
  findAllNewsCategory: r.list(newsCategory),
  findPage: paged(newsRecord),
  getOrderWaybillData: shipperOrderWaybillData,
  personAuthSave: none,
  enterpriseAuthSave: none,
  getCenterData: shipperCenterFigures,
  findOrderList: paged(supplyRecord),
  findAllAreas: r.list(areaRecord),
  getCompanyPersonalCenterSta: companyCenterFigures,
  getDriverPersonalCenterSta: driverCenterFigures,
  companyAuthSave: none,
  driverAuthSave: none,
  driverList: paged(driverRecord),
  driverDetail: driverDetailRecord,
  companyCertStatus: certStatusReply,
  driverCertStatus: certStatusReply,
  driverCertInfo: r.nullable(driverCertRecord),
  companyCertInfo: r.nullable(companyCertRecord),
  config: configMap,
  messageRead: r.boolean(),
  companyCarAdd: savedId,
  driverCarAdd: savedId,
  addTeam: none,
  unbindDriver: none,
  deletePhoto: r.boolean(),
  companyCarInfo: vehicleRecord,
  driverCarInfo: vehicleRecord,
  complaint: savedId,
  evaluation: savedId,
  // A PDF document, not an envelope.
  certBook: Type.String({ format: 'binary', description: 'PDF 文档' }),
  userInfo: userRecord,
  modifyPassword: none,
  stopAccount: none,
  findWayBillByCarDriver: paged(inTransitWaybillRecord),
  scanOrder: r.number('为扫码司机保留的货源 id'),
} satisfies Record<EndpointKey, TSchema>;

/** Endpoints that answer with a file rather than an envelope. */
export const fileEndpoints: ReadonlySet<EndpointKey> = new Set<EndpointKey>(['certBook']);

/** Each schema's data fits the type the layer reads it as (checked by the type check).
 * @public */
export type ReplySchemasFitTypes = Assert<
  Agrees<
    {
      /**
       * Gives true for an endpoint whose schema type fits and the endpoint's own name for one that
       * doesn't; indexing by all keys then joins the results into a union. If driverList alone
       * stopped fitting, the union would be true | 'driverList', which no longer agrees with true,
       * and the name shows where to look. The test runs one way: a schema may be narrower than the
       * type the layer reads, but not wider.
       */
      [K in keyof ReplyTypes]: Static<(typeof replyDataSchemas)[K]> extends ReplyTypes[K]
        ? true
        : K;
    }[keyof ReplyTypes],
    true
  >
>;
