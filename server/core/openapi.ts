import swagger from '@fastify/swagger';
import swaggerUi from '@fastify/swagger-ui';
import type { FastifyInstance } from 'fastify';
import { allEndpointRecords, endpointRecords } from '../../src/contract/definitions';
import type { EndpointKey } from '../../src/contract/endpoints';
import { failureEnvelope, replyEnvelope } from '../../src/contract/envelopeSchema';
import { RATE_LIMITED_KEYS } from './rateLimits';
import { bodyFieldNotes } from '../../src/contract/bodyFieldNotes';

// The contract as a document: every endpoint record with its body, its reply and whether it
// needs the token, at /openapi.json, and a reference page on it at /docs. Built from the
// records; routes off the table (the browser host's own, static files) stay out.

export const DOCUMENT_PATH = '/openapi.json';
export const DOCS_PREFIX = '/docs';

/** Keys by path: two keys share the supply hall's path. */
const keysByPath = new Map<string, EndpointKey[]>();
for (const { key, path } of allEndpointRecords) {
  keysByPath.set(path, [...(keysByPath.get(path) ?? []), key]);
}

interface JsonSchema {
  description?: string;
  properties?: Record<string, JsonSchema>;
  anyOf?: JsonSchema[];
  items?: JsonSchema;
}

/** Each field of the schema, nested records and lists included, with its note. */
function describeFields(schema: JsonSchema, note: (field: string) => string | undefined): void {
  for (const [name, field] of Object.entries(schema.properties ?? {})) {
    const text = note(name);
    if (text !== undefined) field.description = text;
    describeFields(field, note);
  }
  for (const branch of schema.anyOf ?? []) describeFields(branch, note);
  if (schema.items) describeFields(schema.items, note);
}

/** An endpoint's body as the document shows it: the shared schema with each field's note. */
export function documentedBody(key: EndpointKey): JsonSchema | undefined {
  const { body, fieldNotes } = endpointRecords[key];
  if (!body) return undefined;
  const copy = JSON.parse(JSON.stringify(body)) as JsonSchema;
  describeFields(copy, (field) => fieldNotes?.[field] ?? bodyFieldNotes[field]);
  return copy;
}

/** What "try it out" fills in: a demo account's login, on a development service only. */
export interface DocumentExamples {
  login?: { uname: string; upass: string };
}

const tooMany = {
  description: '请求过于频繁：信封 success 为 false，res 429，msg 说明多久后再试',
  headers: {
    // Given as the header's schema; the document wraps it.
    'retry-after': { type: 'integer', minimum: 1, description: '多少秒后可以再试' },
  },
  content: { 'application/json': { schema: failureEnvelope } },
};

/** The body an operation shows, with the examples "try it out" starts from. */
function documentedRequest(key: EndpointKey, examples: DocumentExamples): Record<string, unknown> {
  const record = endpointRecords[key];
  if (record.multipart) return { consumes: ['multipart/form-data'], body: record.multipart };
  const body = documentedBody(key);
  if (!body) return {};
  const shown = key === 'login' && examples.login ? [examples.login] : record.examples;
  return { body: shown ? { ...body, examples: shown } : body };
}

function operation(keys: EndpointKey[], examples: DocumentExamples): Record<string, unknown> {
  const [key] = keys as [EndpointKey];
  const record = endpointRecords[key];
  const withToken = record.token === 'bearer';
  const summary = keys.map((k) => endpointRecords[k].summary).join('；');
  const { query, file } = record;
  const keyText = keys.map((k) => `\`${k}\``).join('、');
  return {
    operationId: key,
    summary,
    description: `端点键：${keyText}。${withToken ? '需要登录令牌（Authorization: Bearer）。' : '无需登录令牌。'}`,
    tags: [record.group],
    security: withToken ? [{ bearer: [] }] : [],
    ...documentedRequest(key, examples),
    ...(query
      ? {
          querystring: {
            type: 'object',
            required: [query.name],
            properties: { [query.name]: { type: 'string', description: query.description } },
          },
        }
      : {}),
    response: file
      ? {
          200: {
            description: record.summary,
            content: { [file]: { schema: record.reply } },
          },
        }
      : {
          200: {
            description: `信封：success 为 true 时 data 如下；为 false 时 msg 是给用户看的提示，data 为 null`,
            ...replyEnvelope(record.reply),
          },
          ...(RATE_LIMITED_KEYS.includes(key) ? { 429: tooMany } : {}),
        },
  };
}

const queryCalls = allEndpointRecords.filter((r) => r.query).length;

export async function registerContractDocument(
  app: FastifyInstance,
  examples: DocumentExamples = {},
): Promise<void> {
  await app.register(swagger, {
    openapi: {
      openapi: '3.1.0',
      info: {
        title: '货运平台服务接口',
        version: '1.0.0',
        description:
          '移动端页面层调用的全部服务端点。除用户认证协议文档（GET，回复 PDF）外均为 POST：' +
          `请求体为 JSON，其中 ${queryCalls} 个端点的参数在查询串中（如 \`?id=\`），请求体为空；` +
          '上传文件为 multipart/form-data。回复为信封 { success, res, msg, data }，' +
          'HTTP 状态为 200：业务拒绝也在信封中（success 为 false，msg 是给用户看的提示），' +
          'res 700 表示登录已失效；登录、发送验证码与上传超过频率限制时回复 HTTP 429。',
      },
      servers: [{ url: '/', description: '本服务' }],
      components: {
        securitySchemes: { bearer: { type: 'http', scheme: 'bearer', description: '登录令牌' } },
      },
    },
    // OpenAPI 3.1 takes JSON Schema as it is: the document shows the shared schemas unchanged.
    convertConstToEnum: false,
    transform: ({ url }) => {
      const keys = keysByPath.get(url);
      if (!keys) return { schema: { hide: true }, url };
      return { schema: operation(keys, examples) as never, url };
    },
  });
  await app.register(swaggerUi, {
    routePrefix: DOCS_PREFIX,
    staticCSP: true,
    // The reference page sets inline styles as it draws; and it asks no outside validator.
    transformStaticCSP: (header) =>
      header
        .replace("style-src 'self' https:", "style-src 'self' 'unsafe-inline'")
        .replace(' validator.swagger.io', ''),
    uiConfig: { displayOperationId: true, validatorUrl: null },
  });
  app.get(DOCUMENT_PATH, { schema: { hide: true } }, async () => app.swagger());
}
