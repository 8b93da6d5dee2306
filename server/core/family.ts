import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { BodyOf, EndpointKey, ReplyOf } from '../../src/contract/endpointTypes';
import type { JsonText } from '../db/database';
import type { FileColumnList } from '../db/fileColumns';
import type { StaticJson } from './staticReply';
import type { Db } from '../db/database';
import type { Rng } from '../db/random';
import type { ServiceSettings } from '../settings';
import type { ActingUser } from './users';

/** What a seed step sees: later families find the rows of earlier ones in the database. */
export interface SeedContext {
  db: Db;
  settings: ServiceSettings;
  rng: Rng;
}

export interface HandlerContext<B> {
  body: B;
  /** The acting user, from the token (undefined on open endpoints). */
  user: ActingUser;
  query: Record<string, string | undefined>;
  request: FastifyRequest;
  reply: FastifyReply;
}

export type Handler<B = Record<string, unknown>, R = unknown> = (
  ctx: HandlerContext<B>,
) => R | Promise<R>;

export interface ServiceContext {
  app: FastifyInstance;
  db: Db;
  settings: ServiceSettings;
  uploadsDir: string;
  /** Every family's columns that hold files. */
  fileColumns: readonly FileColumns[];
  /** Absolute URL of a path of this service, as replies carry it: on the `publicBaseUrl`
   *  setting, or the address the service listens on; never on a request's own headers. */
  absoluteUrl(path: string): string;
  /** A platform endpoint, served as its record says: POST at its path, envelope, token by its
   *  rule, body validated against its schema (and typed by it). The handler returns `data` (of
   *  the record's reply type) or throws ServiceError. */
  endpoint<K extends EndpointKey>(
    key: K,
    handler: Handler<BodyOf<K>, ReplyOf<K> | JsonText | StaticJson<ReplyOf<K>> | undefined>,
  ): void;
  /** A route of the browser host's own screens, under /host-api/. `auth` requires a token. */
  hostRoute<B = Record<string, unknown>>(
    method: 'GET' | 'POST',
    path: string,
    options: { auth: boolean },
    handler: Handler<B>,
  ): void;
}

/** Columns of one table that hold stored files' ids; the start adds those its table lacks. */
export type FileColumns = FileColumnList;

/** One domain family: its seed and its routes. Its tables come from the migrations in
 *  `server/db/migrations/`. */
export interface Family {
  name: string;
  seed?(ctx: SeedContext): void;
  routes(ctx: ServiceContext): void;
  /** Where its records hold files as evidence; a file held there is not deleted. */
  holdsFiles?: readonly FileColumns[];
}
