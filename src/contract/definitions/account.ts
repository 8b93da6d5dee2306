/*
 * Defines the login endpoint, which goes without a token and has no reply check, so `endpoints`
 * lists it as open with `check` undefined.
 */
import { loginBody } from '../bodies/account';
import { defineEndpoint, endpointFamily, GROUP } from '../defineEndpoint';
import { userRecord } from '../replies/common';

export const accountEndpoints = endpointFamily(
  defineEndpoint({
    key: 'login',
    // Called by the host app, never by a page.
    path: '/app/user/auth',
    token: 'none',
    body: loginBody,
    reply: userRecord,
    summary: '登录（由宿主应用调用，本层页面不调用）',
    group: GROUP.account,
    fieldNotes: { upass: '登录密码' },
  }),
);
