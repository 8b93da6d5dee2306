// Service settings. Everything secret or deployment-specific comes from here, never from code.

export interface FaultSettings {
  /** Turns on the fault-injection routes; off everywhere but in tests. */
  enabled: boolean;
}

export interface ServiceSettings {
  /** Password of the seeded demo accounts (setting DEMO_PASSWORD). */
  demoPassword: string;
  /** Number of seeded supplies. */
  supplyCount: number;
  /** Keeps sent verification codes in an outbox the browser host can read (development). */
  devOutbox: boolean;
  /** Fault injection for tests. */
  faults: boolean;
  /** Lets the browser host pass or refuse the logged-in user's certification under review
   *  (development and tests; no deployed service offers it). */
  reviewDesk: boolean;
  /** Lets the browser host's waybill screen stand in for the shipper's signing and the
   *  platform's settlement, so a driver can walk a waybill to its rating (development). */
  shipperStandIn: boolean;
  /** Folder with the built browser host, served at "/" when given. */
  webRoot?: string;
  /** Absolute base of file URLs in replies; defaults to the address the service listens on. */
  publicBaseUrl?: string;
  /** Upload size limit in bytes. */
  uploadLimitBytes: number;
  /** Session lifetime in milliseconds. */
  sessionTtlMs: number;
  /** Verification codes: lifetime and tries. */
  codeTtlMs: number;
  codeMaxTries: number;
}

export const defaultSettings: ServiceSettings = {
  demoPassword: 'demo1234',
  supplyCount: 3000,
  devOutbox: false,
  faults: false,
  reviewDesk: false,
  shipperStandIn: false,
  uploadLimitBytes: 10 * 1024 * 1024,
  sessionTtlMs: 7 * 24 * 3600 * 1000,
  codeTtlMs: 5 * 60 * 1000,
  codeMaxTries: 5,
};

export function settingsFromEnv(env: NodeJS.ProcessEnv): Partial<ServiceSettings> {
  const out: Partial<ServiceSettings> = {};
  if (env.DEMO_PASSWORD) out.demoPassword = env.DEMO_PASSWORD;
  if (env.SUPPLY_COUNT) out.supplyCount = Number(env.SUPPLY_COUNT);
  if (env.UPLOAD_LIMIT_BYTES) out.uploadLimitBytes = Number(env.UPLOAD_LIMIT_BYTES);
  if (env.PUBLIC_BASE_URL) out.publicBaseUrl = env.PUBLIC_BASE_URL;
  return out;
}
