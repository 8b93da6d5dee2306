import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildApp } from '../app';
import type { Db } from '../db/database';
import { defaultSettings, scaledRateLimits, type ServiceSettings } from '../settings';
import { endpoints, type EndpointKey } from '../../src/contract/endpoints';
import type { ResponseEnvelope } from '../../src/contract/records';
import { checkReply } from './replyCheck';

export interface TestApp {
  app: FastifyInstance;
  /** A second connection to the service's database file, for checks and test fixtures. */
  db: Db;
  dir: string;
  uploadsDir: string;
  settings: ServiceSettings;
  /** Logs a demo account in (demo password) and gives its token. */
  login(uname: string): Promise<string>;
  /** POST to an endpoint key or a path, JSON body, optional bearer token; gives the envelope,
   *  after checking that a reply of the endpoint table fits its schema. */
  post<T = unknown>(
    pathOrKey: EndpointKey | string,
    body?: unknown,
    token?: string,
  ): Promise<ResponseEnvelope<T>>;
  /** Multipart upload of one part (named "file" unless told), as the client sends it. */
  upload<T = unknown>(
    bytes: Buffer,
    options?: { token?: string; filename?: string; field?: string; contentType?: string },
  ): Promise<ResponseEnvelope<T>>;
  close(): Promise<void>;
}

export const DEMO = {
  driver: '13800000001',
  company: '13800000002',
  carOwner: '13800000003',
  shipper: '13800000004',
} as const;

function pathOf(pathOrKey: string): string {
  return pathOrKey in endpoints ? endpoints[pathOrKey as EndpointKey].path : pathOrKey;
}

/** A fresh service on a new SQLite file in a temp folder; few supplies and rate limits no test
 *  reaches, unless told otherwise. */
export async function startTestApp(settings: Partial<ServiceSettings> = {}): Promise<TestApp> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'freight-svc-'));
  const uploadsDir = path.join(dir, 'uploads');
  const merged: ServiceSettings = {
    ...defaultSettings,
    supplyCount: 300,
    rateLimits: scaledRateLimits(1000),
    ...settings,
  };
  const dbFile = path.join(dir, 'db.sqlite');
  const app = await buildApp({ dbFile, uploadsDir, settings: merged });
  const db = new Database(dbFile);

  const post = async <T>(
    pathOrKey: string,
    body: unknown = {},
    token?: string,
  ): Promise<ResponseEnvelope<T>> => {
    const res = await app.inject({
      method: 'POST',
      url: pathOf(pathOrKey),
      headers: token ? { authorization: `Bearer ${token}` } : {},
      payload: body as Record<string, unknown>,
    });
    const envelope = res.json<ResponseEnvelope<T>>();
    checkReply(pathOf(pathOrKey), envelope);
    return envelope;
  };

  return {
    app,
    db,
    dir,
    uploadsDir,
    settings: merged,
    post,
    async login(uname) {
      const env = await post<{ token: string }>('login', { uname, upass: merged.demoPassword });
      if (!env.success) throw new Error(`login of ${uname} failed: ${env.msg}`);
      return env.data.token;
    },
    async upload(bytes, options = {}) {
      const boundary = '----freight-test-boundary';
      const head =
        `--${boundary}\r\nContent-Disposition: form-data; name="${options.field ?? 'file'}"; ` +
        `filename="${options.filename ?? 'photo.jpg'}"\r\n` +
        `Content-Type: ${options.contentType ?? 'image/jpeg'}\r\n\r\n`;
      const payload = Buffer.concat([
        Buffer.from(head),
        bytes,
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]);
      const res = await app.inject({
        method: 'POST',
        url: endpoints.upload.path,
        headers: {
          'content-type': `multipart/form-data; boundary=${boundary}`,
          ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
        },
        payload,
      });
      const envelope = res.json<ResponseEnvelope<never>>();
      checkReply(endpoints.upload.path, envelope);
      return envelope;
    },
    async close() {
      db.close();
      await app.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
