// One record per endpoint: where it is, who may call it, what it takes and answers, and how the
// contract document describes it. The endpoint table, the body and reply types, the reply
// checks, the document and the service's routes are all read from these records.
import type { TSchema } from '@sinclair/typebox';

/** Whether a call carries the login token (`Authorization: Bearer`). */
export type TokenRule = 'bearer' | 'none';

/** When the layer checks this endpoint's replies: their shapes come with the first screen, or
 *  when first needed. Endpoints without it answer with data the layer does not read. */
export type ReplyCheck = 'firstScreen' | 'later';

/** The groups the document lists operations under. */
export const GROUP = {
  reference: '基础数据',
  account: '登录与账户',
  supply: '货源',
  waybill: '运单',
  message: '消息',
  news: '资讯',
  cert: '认证',
  vehicle: '车辆',
  driver: '司机管理',
  figures: '统计',
  file: '文件',
} as const;

type Group = (typeof GROUP)[keyof typeof GROUP];

/** A part of the URL naming the record; the body may name it too. */
export interface QueryPart {
  readonly name: string;
  readonly description: string;
}

export interface EndpointRecord<
  K extends string = string,
  B extends TSchema | undefined = TSchema | undefined,
  R extends TSchema = TSchema,
> {
  readonly key: K;
  /** The wire path, spelt exactly as the platform spells it. */
  readonly path: string;
  readonly method: 'POST' | 'GET';
  readonly token: TokenRule;
  /** The JSON body with its value rules; none where the body is a file or unchecked. */
  readonly body: B;
  /** What `data` holds on success (or the file itself, see `file`). */
  readonly reply: R;
  /** The media type of a reply that is a file rather than an envelope. */
  readonly file?: string;
  /** The upload's form parts, for a multipart body. */
  readonly multipart?: TSchema;
  readonly summary: string;
  readonly group: Group;
  /** Field descriptions where a name means something else here than in `bodyFieldNotes`. */
  readonly fieldNotes?: Readonly<Record<string, string>>;
  readonly query?: QueryPart;
  /** Bodies "try it out" starts from; each passes the body schema. */
  readonly examples?: readonly unknown[];
  readonly replyCheck?: ReplyCheck;
}

type Input<K extends string, B extends TSchema | undefined, R extends TSchema> = Omit<
  EndpointRecord<K, B, R>,
  'method' | 'body'
> & { readonly method?: 'POST' | 'GET'; readonly body?: B };

/** An endpoint's record; calls are POST unless said otherwise. */
export function defineEndpoint<
  const K extends string,
  R extends TSchema,
  B extends TSchema | undefined = undefined,
>(input: Input<K, B, R>): EndpointRecord<K, B, R> {
  return { ...input, method: input.method ?? 'POST', body: input.body as B };
}

type Keyed<T extends readonly EndpointRecord[]> = { readonly [E in T[number] as E['key']]: E };

/** A family's records, by key. */
export function endpointFamily<const T extends readonly EndpointRecord[]>(...records: T): Keyed<T> {
  return Object.fromEntries(records.map((r) => [r.key, r])) as Keyed<T>;
}
