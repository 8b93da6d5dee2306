/*
 * Describes sending a text message code to a logged-in user; the example's `sendType` 3 is
 * `SEND_TYPE.password`, a password change.
 */
import { requestVerifyCodeBody } from '../bodies/personal';
import { defineEndpoint, endpointFamily, GROUP } from '../defineEndpoint';
import { r } from '../replies/shape';

export const verifyCodeEndpoints = endpointFamily(
  defineEndpoint({
    key: 'requestVerifyCode',
    path: '/common/sendcode',
    token: 'bearer',
    body: requestVerifyCodeBody,
    reply: r.text('发送结果（号码中间隐去）'),
    summary: '发送短信验证码',
    group: GROUP.account,
    examples: [{ phone: '13800000001', sendType: 3 }],
  }),
);
