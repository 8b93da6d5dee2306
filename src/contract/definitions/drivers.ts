/*
 * Describes how a transport company lists its drivers, reads one, answers a driver's request to
 * join, and ends a binding. The two reads have their replies checked when first needed; the two
 * changes answer with `noData` and have no check.
 */
import { addTeamBody, driverDetailBody, driverListBody, unbindDriverBody } from '../bodies/drivers';
import { STATUS } from '../codes';
import { defineEndpoint, endpointFamily, GROUP } from '../defineEndpoint';
import { noData, paged } from '../replies/common';
import { driverDetailRecord, driverRecord } from '../replies/drivers';

/**
 * Drivers are named by user id throughout, but under different names: `userId` for the detail,
 * `id` for `addTeam`, `driver_id` for unbinding. `auditStatus` takes the text form of a binding
 * code, so the example sends "108002", not the number 108002.
 */
export const driverEndpoints = endpointFamily(
  defineEndpoint({
    key: 'driverList',
    path: '/app/motorcade/driver/list',
    token: 'bearer',
    body: driverListBody,
    reply: paged(driverRecord),
    summary: '运输公司的司机（分页）',
    group: GROUP.driver,
    examples: [{ infoKey: '', limit: 10, page: 1 }],
    replyCheck: 'later',
  }),
  defineEndpoint({
    key: 'driverDetail',
    path: '/app/motorcade/driver/detail',
    token: 'bearer',
    body: driverDetailBody,
    reply: driverDetailRecord,
    summary: '运输公司的一名司机',
    group: GROUP.driver,
    fieldNotes: { userId: '司机的用户 id' },
    query: { name: 'userId', description: '司机的用户 id' },
    replyCheck: 'later',
  }),
  defineEndpoint({
    key: 'addTeam',
    path: '/app/motorcade/driver/applyJoinMotorcade',
    token: 'bearer',
    body: addTeamBody,
    reply: noData,
    summary: '审批司机加入运输公司的申请',
    group: GROUP.driver,
    fieldNotes: { id: '申请加入的司机的用户 id' },
    examples: [{ auditStatus: String(STATUS.binding.bound), id: 5, reason: '' }],
  }),
  defineEndpoint({
    key: 'unbindDriver',
    path: '/app/motorcade/driver/cancelBindMotorcadeDriver',
    token: 'bearer',
    body: unbindDriverBody,
    reply: noData,
    summary: '解除司机与运输公司的绑定',
    group: GROUP.driver,
    query: { name: 'driver_id', description: '司机的用户 id' },
  }),
);
