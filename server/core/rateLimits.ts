import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { EndpointKey } from '../../src/contract/endpoints';
import type { RateLimits, RateRule } from '../settings';
import type { ActingUser } from './users';

// Limits on what is worth repeating for an attacker: guessing passwords, sending text messages
// and filling the disk. Each endpoint is limited per client address and per account; the
// refusal is an envelope with a text the user can act on.

export interface RateRefusal {
  msg: string;
  retryAfterSeconds: number;
}

export type RateCheck = (
  request: FastifyRequest,
  user: ActingUser | undefined,
) => Promise<RateRefusal | undefined>;

/** Whose attempts count together on one endpoint. */
type AccountOf = (request: FastifyRequest, user: ActingUser | undefined) => string;

const typedPhone: AccountOf = (request) => {
  const uname = (request.body as { uname?: unknown } | null)?.uname;
  return typeof uname === 'string' ? uname.trim() : '';
};
const tokenUser: AccountOf = (_request, user) => String(user?.id ?? '');

const LIMITED: ReadonlyArray<{
  key: EndpointKey;
  perAddress: keyof RateLimits;
  perAccount: keyof RateLimits;
  account: AccountOf;
}> = [
  {
    key: 'login',
    perAddress: 'loginPerAddress',
    perAccount: 'loginPerAccount',
    account: typedPhone,
  },
  {
    key: 'requestVerifyCode',
    perAddress: 'codePerAddress',
    perAccount: 'codePerAccount',
    account: tokenUser,
  },
  {
    key: 'upload',
    perAddress: 'uploadPerAddress',
    perAccount: 'uploadPerAccount',
    account: tokenUser,
  },
];

/** The operations that answer HTTP 429 past their limits. */
export const RATE_LIMITED_KEYS: readonly EndpointKey[] = LIMITED.map((l) => l.key);

export function refusalText(seconds: number): string {
  return seconds > 90
    ? `操作过于频繁，请${Math.ceil(seconds / 60)}分钟后再试`
    : `操作过于频繁，请${Math.max(1, seconds)}秒后再试`;
}

/** The checks of the limited endpoints; the others have none. */
export async function createRateChecks(
  app: FastifyInstance,
  limits: RateLimits,
): Promise<Partial<Record<EndpointKey, RateCheck>>> {
  await app.register(rateLimit, { global: false });
  const limiter = (rule: RateRule, keyOf: (request: FastifyRequest) => string) =>
    app.createRateLimit({ max: rule.max, timeWindow: rule.windowMs, keyGenerator: keyOf });

  const checks: Partial<Record<EndpointKey, RateCheck>> = {};
  for (const l of LIMITED) {
    const byAddress = limiter(limits[l.perAddress], (request) => request.ip);
    // The account is known only once the body is read and the token checked: it is handed in.
    const accounts = new WeakMap<FastifyRequest, string>();
    const byAccount = limiter(limits[l.perAccount], (request) => accounts.get(request) ?? '');
    checks[l.key] = async (request, user) => {
      const results = [await byAddress(request)];
      const account = l.account(request, user);
      accounts.set(request, account);
      if (account) results.push(await byAccount(request));
      const exceeded = results.filter((r) => !r.isAllowed && r.isExceeded);
      if (exceeded.length === 0) return undefined;
      const seconds = Math.max(...exceeded.map((r) => (r.isAllowed ? 0 : r.ttlInSeconds)));
      return { msg: refusalText(seconds), retryAfterSeconds: seconds };
    };
  }
  return checks;
}
