// Service settings. Everything secret or deployment-specific comes from here, never from code.

/** At most `max` calls in a window of `windowMs`. */
export interface RateRule {
  max: number;
  windowMs: number;
}

/** Limits per client address and per account (the phone typed at login, else the token's). */
export interface RateLimits {
  loginPerAddress: RateRule;
  loginPerAccount: RateRule;
  codePerAddress: RateRule;
  codePerAccount: RateRule;
  uploadPerAddress: RateRule;
  uploadPerAccount: RateRule;
}

export interface ServiceSettings {
  /** Password of the seeded demo accounts (setting DEMO_PASSWORD). */
  demoPassword: string;
  /** Number of seeded supplies. */
  supplyCount: number;
  /** Rows added to every list of the demo users at the first seed (setting SEED_SCALE): that
   *  many more hall supplies, waybills of the demo driver dispatched by the demo company,
   *  messages of the demo driver, drivers applying to or bound with the demo company, and
   *  news entries. 0 seeds the demo data alone. */
  seedScale: number;
  /** Keeps sent verification codes in an outbox the browser host can read (development). */
  devOutbox: boolean;
  /** Fault injection for tests. */
  faults: boolean;
  /** Lets the browser host pass or refuse the logged-in user's certification under review
   *  (development and tests; no deployed service offers it). */
  reviewDesk: boolean;
  /** Lets the browser host's demo buttons log a demo account in by its id, whatever its
   *  password has become (development and tests; no deployed service offers it). */
  demoLogin: boolean;
  /** Lets the browser host's waybill screen stand in for the shipper's signing and the
   *  platform's settlement, so a driver can walk a waybill to its rating (development). */
  shipperStandIn: boolean;
  /** Folder with the built browser host, served at "/" when given. */
  webRoot?: string;
  /** Folder of the screen catalogue, served at /catalogue/ while it exists. */
  catalogueRoot?: string;
  /** Absolute base of file URLs in replies; defaults to the address the service listens on. */
  publicBaseUrl?: string;
  /** Upload size limit in bytes. */
  uploadLimitBytes: number;
  /** Session lifetime in milliseconds (setting SESSION_TTL_MS). */
  sessionTtlMs: number;
  /** How long request handlers run in one round of the event loop before it looks at its
   *  sockets again (new connections are accepted between rounds). */
  turnBudgetMs: number;
  /** Login, verification-code and upload limits (RATE_LIMIT_FACTOR scales every `max`). */
  rateLimits: RateLimits;
  /** Verification codes: lifetime and tries. */
  codeTtlMs: number;
  codeMaxTries: number;
}

export const defaultSettings: ServiceSettings = {
  demoPassword: 'demo1234',
  supplyCount: 3000,
  seedScale: 0,
  devOutbox: false,
  faults: false,
  reviewDesk: false,
  demoLogin: false,
  shipperStandIn: false,
  uploadLimitBytes: 10 * 1024 * 1024,
  sessionTtlMs: 7 * 24 * 3600 * 1000,
  turnBudgetMs: 0.5,
  rateLimits: {
    // One address may be a whole office behind one gateway (or the browser host's panel).
    loginPerAddress: { max: 60, windowMs: 60_000 },
    loginPerAccount: { max: 10, windowMs: 5 * 60_000 },
    codePerAddress: { max: 30, windowMs: 10 * 60_000 },
    codePerAccount: { max: 5, windowMs: 10 * 60_000 },
    uploadPerAddress: { max: 240, windowMs: 60_000 },
    uploadPerAccount: { max: 60, windowMs: 60_000 },
  },
  codeTtlMs: 5 * 60 * 1000,
  codeMaxTries: 5,
};

/** Every limit's `max` times `factor` (tests and benchmarks that log in and upload a lot). */
export function scaledRateLimits(factor: number, limits = defaultSettings.rateLimits): RateLimits {
  const out = { ...limits };
  for (const k of Object.keys(out) as Array<keyof RateLimits>) {
    out[k] = { ...out[k], max: Math.max(1, Math.round(out[k].max * factor)) };
  }
  return out;
}

/** A positive number of an environment variable; anything else is refused at start. */
function positive(env: NodeJS.ProcessEnv, name: string): number | undefined {
  const raw = env[name];
  if (raw === undefined || raw === '') return undefined;
  const n = Number(raw);
  if (!Number.isFinite(n) || n <= 0) throw new Error(`${name} must be a positive number`);
  return n;
}

/** A whole number of zero or more; anything else is refused at start. */
function count(env: NodeJS.ProcessEnv, name: string): number | undefined {
  const raw = env[name];
  if (raw === undefined || raw === '') return undefined;
  const n = Number(raw);
  if (!Number.isSafeInteger(n) || n < 0) throw new Error(`${name} must be a whole number`);
  return n;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv): Partial<ServiceSettings> {
  const out: Partial<ServiceSettings> = {};
  if (env.DEMO_PASSWORD) out.demoPassword = env.DEMO_PASSWORD;
  if (env.SUPPLY_COUNT) out.supplyCount = Number(env.SUPPLY_COUNT);
  const scale = count(env, 'SEED_SCALE');
  if (scale !== undefined) out.seedScale = scale;
  if (env.UPLOAD_LIMIT_BYTES) out.uploadLimitBytes = Number(env.UPLOAD_LIMIT_BYTES);
  if (env.PUBLIC_BASE_URL) out.publicBaseUrl = env.PUBLIC_BASE_URL;
  const ttl = positive(env, 'SESSION_TTL_MS');
  if (ttl !== undefined) out.sessionTtlMs = ttl;
  const factor = positive(env, 'RATE_LIMIT_FACTOR');
  if (factor !== undefined) out.rateLimits = scaledRateLimits(factor);
  return out;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '::1']);

/** Fault injection of `npm start` (setting FAULTS, `1` or `0`): on by default while the
 *  service listens on the loopback address only, and never on any other address, where
 *  anyone who reaches the service could break it for everyone. */
export function faultsAtStart(env: NodeJS.ProcessEnv, host: string): boolean {
  const raw = env.FAULTS;
  if (raw !== undefined && raw !== '' && raw !== '0' && raw !== '1') {
    throw new Error('FAULTS must be 1 or 0');
  }
  return LOOPBACK_HOSTS.has(host) && raw !== '0';
}
