import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify, {
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';
import fs from 'node:fs';
import { endpointRecords } from '../src/contract/definitions';
import { closeDatabase, JsonText, openDatabase } from './db/database';
import { addFileColumns } from './db/fileColumns';
import { migrate, type Migration } from './db/migrate';
import { migrations } from './db/migrations';
import { createRng } from './db/random';
import { expired, fail, ok, RES_BAD_REQUEST, RES_TOO_MANY, ServiceError } from './core/envelope';
import { BODY_VALIDATION_OPTIONS, bodyRefusal } from './core/bodyCheck';
import type { Handler, ServiceContext } from './core/family';
import type { BodyOf } from '../src/contract/endpointTypes';
import { compressOnce, registerCompression } from './core/compression';
import { StaticJson } from './core/staticReply';
import { createRateChecks } from './core/rateLimits';
import { createTurns } from './core/turns';
import { registerContractDocument } from './core/openapi';
import { DEMO_ACCOUNTS } from './account';
import { namesAFile, registerStaticFiles } from './core/staticFiles';
import { bearerToken, userForToken } from './core/sessions';
import type { ActingUser } from './core/users';
import { registerCatalogue } from './core/catalogueFiles';
import { serviceFamilies } from './families';
import { defaultSettings, type ServiceSettings } from './settings';

export interface BuildOptions {
  /** SQLite file; created and seeded when new. */
  dbFile: string;
  uploadsDir: string;
  settings?: Partial<ServiceSettings>;
  /** Logs requests to standard output. */
  logger?: boolean;
  /** Logs requests to this sink instead (one JSON line per call). */
  logStream?: { write(line: string): void };
  /** Schema steps in place of the service's own (tests of upgrades). */
  migrations?: readonly Migration[];
}

const SEED = 20261223;

// The success envelope up to its data, for data already written as JSON text.
const OK_HEAD = JSON.stringify(ok(0)).slice(0, -2);
const JSON_TYPE = 'application/json; charset=utf-8';

// The envelope of a static reply, written once: the compression keeps its copies by this Buffer.
const staticBodies = new WeakMap<StaticJson, Buffer>();
function staticBody(data: StaticJson): Buffer {
  let body = staticBodies.get(data);
  if (!body) {
    body = compressOnce(Buffer.from(JSON.stringify(ok(data.data))));
    staticBodies.set(data, body);
  }
  return body;
}

/** The path of a request URL: query strings stay out of the log (a token or a code put there
 *  by a client would otherwise be written down). */
export function pathOnly(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}

function loggerOptions(options: BuildOptions): FastifyServerOptions['logger'] {
  if (!options.logger && !options.logStream) return false;
  return {
    level: 'info',
    ...(options.logStream ? { stream: options.logStream } : {}),
    serializers: {
      req: (req: { method: string; url: string; ip?: string }) => ({
        method: req.method,
        url: pathOnly(req.url),
        remoteAddress: req.ip,
      }),
    },
  };
}

/** The origin of the address the service listens on (a wildcard address as loopback). */
function listenOrigin(app: FastifyInstance): string | undefined {
  const a = app.server.address();
  if (!a || typeof a === 'string') return undefined;
  const v6 = a.family === 'IPv6' || String(a.family) === '6';
  const host =
    a.address === '0.0.0.0'
      ? '127.0.0.1'
      : a.address === '::'
        ? '[::1]'
        : v6
          ? `[${a.address}]`
          : a.address;
  return `http://${host}:${a.port}`;
}

export async function buildApp(options: BuildOptions): Promise<FastifyInstance> {
  const settings: ServiceSettings = { ...defaultSettings, ...options.settings };
  const { db, fresh } = openDatabase(options.dbFile);
  try {
    migrate(db, options.migrations ?? migrations);
    // The photo columns follow the families' photo tables.
    addFileColumns(
      db,
      serviceFamilies.flatMap((f) => f.holdsFiles ?? []),
    );
  } catch (error) {
    db.close();
    throw error;
  }
  fs.mkdirSync(options.uploadsDir, { recursive: true });

  if (fresh) {
    const rng = createRng(SEED);
    db.transaction(() => {
      for (const f of serviceFamilies) f.seed?.({ db, settings, rng });
    })();
  }

  const app = Fastify({
    logger: loggerOptions(options),
    bodyLimit: 2 * 1024 * 1024,
    ajv: { customOptions: BODY_VALIDATION_OPTIONS },
  });
  const typed = app.withTypeProvider<TypeBoxTypeProvider>();
  app.addHook('onClose', async () => {
    closeDatabase(db);
  });
  registerCompression(app);

  // Bodies that are not JSON, and anything a handler did not expect, still get an envelope.
  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    if (error.statusCode === 413) {
      request.log.info({ err: error.message }, 'body too large');
      return reply.status(200).send(fail('请求内容过大', RES_BAD_REQUEST));
    }
    if (error.statusCode && error.statusCode < 500) {
      request.log.info({ err: error.message }, 'bad request');
      return reply.status(200).send(fail('请求格式错误', RES_BAD_REQUEST));
    }
    request.log.error(error);
    return reply.status(200).send(fail('服务器内部错误'));
  });
  const webServed = Boolean(settings.webRoot && fs.existsSync(settings.webRoot));
  app.setNotFoundHandler((request, reply) => {
    const api = request.url.startsWith('/app/') || request.url.startsWith('/host-api/');
    if (request.method === 'GET' && webServed && !api) {
      // A page address gets the host page; a missing file (a script, robots.txt) is missing.
      if (!namesAFile(request.url)) return reply.sendFile('index.html');
      return reply.status(404).type('text/plain; charset=utf-8').send('找不到文件');
    }
    return reply.status(404).send(fail('接口不存在', 404));
  });
  // An empty body with a JSON content type (requestPostByUrl sends "{}", others may send none).
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    const raw = typeof text === 'string' ? text : text.toString('utf8');
    if (raw.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(raw));
    } catch {
      const err = new Error('请求体不是合法的 JSON') as Error & { statusCode: number };
      err.statusCode = 400;
      done(err, undefined);
    }
  });

  // Replies carry file URLs on the configured base or the address listened on: a Host header
  // is the client's to choose, and URLs built from it would be stored and shown to others.
  const baseUrl = (): string => {
    if (settings.publicBaseUrl) return settings.publicBaseUrl.replace(/\/+$/, '');
    return listenOrigin(app) ?? 'http://127.0.0.1';
  };

  const rateChecks = await createRateChecks(app, settings.rateLimits);
  const turns = createTurns(settings.turnBudgetMs);
  app.addHook('preHandler', (_request, _reply, done) => turns(done));

  const authenticate = (request: FastifyRequest): ActingUser | undefined =>
    userForToken(db, bearerToken(request.headers.authorization));

  const run = async <B>(
    handler: Handler<B>,
    body: B,
    request: FastifyRequest,
    reply: FastifyReply,
    user: ActingUser | undefined,
  ): Promise<unknown> => {
    try {
      const data = await handler({
        body,
        user: user as ActingUser,
        query: (request.query ?? {}) as Record<string, string | undefined>,
        request,
        reply,
      });
      if (reply.sent) return reply;
      if (data instanceof JsonText) return reply.type(JSON_TYPE).send(`${OK_HEAD}${data.text}}`);
      if (data instanceof StaticJson) return reply.type(JSON_TYPE).send(staticBody(data));
      return ok(data ?? null);
    } catch (e) {
      if (e instanceof ServiceError) return fail(e.message, e.res);
      request.log.error(e);
      return fail('服务器内部错误');
    }
  };

  const ctx: ServiceContext = {
    app,
    db,
    settings,
    uploadsDir: options.uploadsDir,
    fileColumns: serviceFamilies.flatMap((f) => f.holdsFiles ?? []),
    absoluteUrl(p) {
      return `${baseUrl()}${p}`;
    },
    endpoint(key, handler) {
      const { body: schema, path, method, token } = endpointRecords[key];
      // The record says which calls carry the token.
      const needsToken = token === 'bearer';
      const rateCheck = rateChecks[key];
      typed.route({
        method,
        url: path,
        // The token is checked before the body, so a stale login hears "expired" first.
        attachValidation: true,
        ...(schema ? { schema: { body: schema } } : {}),
        preValidation: async (request) => {
          // Not yet validated: the body may be anything a client sent, or nothing.
          const sent: unknown = request.body;
          if (sent === undefined || sent === null) request.body = {};
        },
        handler: async (request, reply) => {
          const user = needsToken ? authenticate(request) : undefined;
          if (needsToken && !user) return expired();
          const refusal = rateCheck && (await rateCheck(request, user));
          if (refusal) {
            return reply
              .status(429)
              .header('retry-after', String(refusal.retryAfterSeconds))
              .send(fail(refusal.msg, RES_TOO_MANY));
          }
          if (request.validationError) {
            return fail(bodyRefusal(request.validationError.validation), RES_BAD_REQUEST);
          }
          // Validated against this record's own schema above (a failure is answered there), so
          // the body is that schema's type; the route is typed by the union of every body.
          return run(handler, request.body as BodyOf<typeof key>, request, reply, user);
        },
      });
    },
    hostRoute(method, p, opts, handler) {
      app.route({
        method,
        url: `/host-api${p}`,
        handler: async (request, reply) => {
          const user = opts.auth ? authenticate(request) : undefined;
          if (opts.auth && !user) return expired();
          // The host's own routes check their bodies themselves (checkedBody).
          return run(handler as Handler<unknown>, request.body ?? {}, request, reply, user);
        },
      });
    },
  };

  // Before the routes: the document is built from the routes as they are added.
  // The demo login fills "try it out" only where the development settings are on.
  const demoLogin = settings.reviewDesk
    ? { uname: DEMO_ACCOUNTS[0].uname, upass: settings.demoPassword }
    : undefined;
  await registerContractDocument(app, demoLogin ? { login: demoLogin } : {});
  for (const f of serviceFamilies) f.routes(ctx);
  registerCatalogue(app, settings.catalogueRoot);

  if (webServed && settings.webRoot) {
    await registerStaticFiles(app, settings.webRoot);
  }

  await app.ready();
  return app;
}
