/*
 * Describes the supply lists for transport companies and drivers, plus the company's counts by
 * dispatch status. All four replies are checked with the first screen.
 */
import { companySupplyQueryBody, supplyQueryBody } from '../bodies/supply';
import { defineEndpoint, endpointFamily, GROUP } from '../defineEndpoint';
import { paged, supplyTabRecord } from '../replies/common';
import { r } from '../replies/shape';
import { supplyRecord } from '../replies/supply';

// The supply hall and the home page's newest supplies share one path.
const SUPPLY_HALL = '/app/driver/order/findOrderList';

/**
 * The company's list and its counts take the same body schema, so one search can drive both; the
 * counts example leaves out `page` and `limit`. `driverSupplyList` and `findOrderList` also share
 * body and reply, differing only in key and description. Keep them in this order, as the contract
 * test expects the pair that way.
 */
export const supplyEndpoints = endpointFamily(
  defineEndpoint({
    key: 'companySupplyList',
    path: '/app/motorcade/order/findOrderList',
    token: 'bearer',
    body: companySupplyQueryBody,
    reply: paged(supplyRecord),
    summary: '运输公司货源列表（分页）',
    group: GROUP.supply,
    examples: [{ dispatch_status: '', key: '', limit: 10, page: 1 }],
    replyCheck: 'firstScreen',
  }),
  defineEndpoint({
    key: 'driverSupplyList',
    path: SUPPLY_HALL,
    token: 'bearer',
    body: supplyQueryBody,
    reply: paged(supplyRecord),
    summary: '货源大厅列表（分页）',
    group: GROUP.supply,
    examples: [{ page: 1, limit: 10, key: '', freight_order: '', loading_date: '' }],
    replyCheck: 'firstScreen',
  }),
  defineEndpoint({
    key: 'companySupplyListState',
    path: '/app/motorcade/order/orderStateList',
    token: 'bearer',
    body: companySupplyQueryBody,
    reply: r.list(supplyTabRecord),
    summary: '运输公司货源各派单状态的数量',
    group: GROUP.supply,
    fieldNotes: { key: '搜索关键字（与货源列表的搜索相同）' },
    examples: [{ dispatch_status: '', key: '' }],
    replyCheck: 'firstScreen',
  }),
  defineEndpoint({
    key: 'findOrderList',
    path: SUPPLY_HALL,
    token: 'bearer',
    body: supplyQueryBody,
    reply: paged(supplyRecord),
    summary: '首页最新货源',
    group: GROUP.supply,
    replyCheck: 'firstScreen',
  }),
);
