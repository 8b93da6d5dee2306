/*
 * Describes ordering by a scanned route code: it answers with the id of the supply held for the
 * driver, and is grouped under supplies.
 */
import { scanOrderBody } from '../bodies/routeCodes';
import { defineEndpoint, endpointFamily, GROUP } from '../defineEndpoint';
import { r } from '../replies/shape';

export const routeCodeEndpoints = endpointFamily(
  defineEndpoint({
    key: 'scanOrder',
    path: '/web/ftway/orderByqrCode',
    token: 'bearer',
    body: scanOrderBody,
    reply: r.number('为扫码司机保留的货源 id'),
    summary: '扫线路码下单',
    group: GROUP.supply,
    fieldNotes: { userId: '扫码司机的用户 id' },
    examples: [{ wayId: 1, userId: 1 }],
  }),
);
