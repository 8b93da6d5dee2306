/*
 * Describes saving and reading a vehicle, once for transport companies and once for drivers. Both
 * sides share the same body and reply schemas and differ in path, so a schema change reaches both.
 */
import { vehicleInfoBody, vehicleSaveBody } from '../bodies/vehicles';
import { defineEndpoint, endpointFamily, GROUP } from '../defineEndpoint';
import { savedId } from '../replies/common';
import { vehicleRecord } from '../replies/vehicles';

/**
 * One save endpoint covers adding and editing: the id is sent only when editing.
 */
const EDITED_ID = { id: '车辆 id：编辑时填写，新增时不填' };
const VEHICLE_ID = { name: 'id', description: '车辆 id' };

/**
 * The saves have no `replyCheck`; the two reads are checked when first needed.
 */
export const vehicleEndpoints = endpointFamily(
  defineEndpoint({
    key: 'companyCarAdd',
    path: '/app/carMotorcade/save',
    token: 'bearer',
    body: vehicleSaveBody,
    reply: savedId,
    summary: '保存运输公司车辆（含挂车）',
    group: GROUP.vehicle,
    fieldNotes: EDITED_ID,
  }),
  defineEndpoint({
    key: 'driverCarAdd',
    path: '/app/carDriver/save',
    token: 'bearer',
    body: vehicleSaveBody,
    reply: savedId,
    summary: '保存司机车辆（含挂车）',
    group: GROUP.vehicle,
    fieldNotes: EDITED_ID,
  }),
  defineEndpoint({
    key: 'companyCarInfo',
    path: '/app/carMotorcade/findById',
    token: 'bearer',
    body: vehicleInfoBody,
    reply: vehicleRecord,
    summary: '运输公司的一辆车',
    group: GROUP.vehicle,
    fieldNotes: { id: VEHICLE_ID.description },
    query: VEHICLE_ID,
    replyCheck: 'later',
  }),
  defineEndpoint({
    key: 'driverCarInfo',
    path: '/app/carDriver/findById',
    token: 'bearer',
    body: vehicleInfoBody,
    reply: vehicleRecord,
    summary: '司机的一辆车',
    group: GROUP.vehicle,
    fieldNotes: { id: VEHICLE_ID.description },
    query: VEHICLE_ID,
    replyCheck: 'later',
  }),
);
