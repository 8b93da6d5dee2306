/*
 * Takes the token endpoints from the contract and tries each with four bad tokens, so an endpoint
 * added there with `withToken` is covered without a change here. The bad tokens are made once,
 * before the tests, in the database of the one app they share.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { issueToken, revokeUserSessions } from './sessions';
import { DEMO, startTestApp } from '../testing/testApp';
import { endpointKeys, endpoints, RES_LOGIN_EXPIRED } from '../../src/contract/endpoints';

// Every token endpoint of the contract refuses a missing, forged, expired or revoked token
// with res 700; the open ones answer without one.
const t = await startTestApp();
afterAll(() => t.close());

/**
 * A negative lifetime puts expires_at a minute before now, so the token is expired from the start.
 */
const expiredToken = issueToken(t.db, 1, -60_000);
const revokedToken = await t.login(DEMO.shipper);
// Revoking goes by user id and marks only sessions that already exist: the login must come first,
// and 4 must be the id of the shipper who logged in.
revokeUserSessions(t.db, 4);

/**
 * The forged token has the length of an issued one, 32 bytes as 64 hex digits, but no session
 * holds its hash.
 */
const badTokens: Array<[string, string | undefined]> = [
  ['missing', undefined],
  ['forged', 'f'.repeat(64)],
  ['expired', expiredToken],
  ['revoked', revokedToken],
];

const tokenKeys = endpointKeys.filter((k) => endpoints[k].withToken);

describe('token endpoints', () => {
  for (const key of tokenKeys) {
    const path = endpoints[key].path;
    it(`${key} is served and refuses a bad token with res 700`, async () => {
      // An endpoint the service lacks would answer 404 and prove nothing about its token.
      expect(t.app.hasRoute({ method: 'POST', url: path })).toBe(true);
      for (const [label, token] of badTokens) {
        const env = await t.post(path, {}, token);
        // The label is compared too, so that a failure shows which of the four tokens caused it.
        expect({ label, success: env.success, res: env.res }).toEqual({
          label,
          success: false,
          res: RES_LOGIN_EXPIRED,
        });
        expect(env.msg).toBe('登录已失效，请重新登录');
      }
    });
  }

  it('a valid token passes the check', async () => {
    const token = await t.login(DEMO.driver);
    const env = await t.post('driverWayBillListState', {}, token);
    expect(env.success).toBe(true);
  });
});

describe('open endpoints', () => {
  it.each(['code', 'findAllAreas', 'config'] as const)(
    '%s answers without a token',
    async (key) => {
      const env = await t.post(key, {});
      expect(env.success).toBe(true);
    },
  );

  it('login answers without a token (and never with 700)', async () => {
    const env = await t.post('login', { uname: DEMO.driver, upass: 'wrong' });
    expect(env.success).toBe(false);
    // A wrong password must not be reported as an expired login.
    expect(env.res).not.toBe(RES_LOGIN_EXPIRED);
  });

  it('the agreement document needs no token', async () => {
    const res = await t.app.inject({ method: 'GET', url: endpoints.certBook.path });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/pdf');
    expect(res.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
  });
});
