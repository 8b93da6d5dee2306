import swagger from '@fastify/swagger';
import swaggerUi from '@fastify/swagger-ui';
import type { FastifyInstance } from 'fastify';
import { requestBodies } from '../../src/contract/bodies';
import { endpointQueryParts, endpointSummaries } from '../../src/contract/endpointSummaries';
import { endpoints, endpointKeys, type EndpointKey } from '../../src/contract/endpoints';
import { replyEnvelope } from '../../src/contract/envelopeSchema';
import { fileEndpoints, replyDataSchemas } from '../../src/contract/replies/dataSchemas';
import type { Schema } from '../../src/contract/schema';

// The contract as a document: every endpoint of the table with its body, its reply and whether
// it needs the token, at /openapi.json, and a reference page on it at /docs. Built from the
// shared schemas; routes off the table (the browser host's own, static files) stay out.

export const DOCUMENT_PATH = '/openapi.json';
export const DOCS_PREFIX = '/docs';

/** Keys by path: two keys share the supply hall's path. */
const keysByPath = new Map<string, EndpointKey[]>();
for (const k of endpointKeys) {
  keysByPath.set(endpoints[k].path, [...(keysByPath.get(endpoints[k].path) ?? []), k]);
}

const bodies = requestBodies as Partial<Record<EndpointKey, Schema>>;

const uploadBody = {
  type: 'object',
  required: ['file'],
  properties: { file: { type: 'string', format: 'binary', description: '文件内容' } },
};

function operation(keys: EndpointKey[]): Record<string, unknown> {
  const [key] = keys as [EndpointKey];
  const { withToken } = endpoints[key];
  const summary = keys.map((k) => endpointSummaries[k].summary).join('；');
  const query = endpointQueryParts[key];
  const keyText = keys.map((k) => `\`${k}\``).join('、');
  return {
    operationId: key,
    summary,
    description: `端点键：${keyText}。${withToken ? '需要登录令牌（Authorization: Bearer）。' : '无需登录令牌。'}`,
    tags: [endpointSummaries[key].group],
    security: withToken ? [{ bearer: [] }] : [],
    ...(key === 'upload'
      ? { consumes: ['multipart/form-data'], body: uploadBody }
      : bodies[key]
        ? { body: bodies[key] }
        : {}),
    ...(query
      ? {
          querystring: {
            type: 'object',
            properties: { [query.name]: { type: 'string', description: query.description } },
          },
        }
      : {}),
    response: fileEndpoints.has(key)
      ? {
          200: {
            description: endpointSummaries[key].summary,
            content: { 'application/pdf': { schema: replyDataSchemas[key] } },
          },
        }
      : {
          200: {
            description: `信封：success 为 true 时 data 如下；为 false 时 msg 是给用户看的提示，data 为 null`,
            ...replyEnvelope(replyDataSchemas[key]),
          },
        },
  };
}

export async function registerContractDocument(app: FastifyInstance): Promise<void> {
  await app.register(swagger, {
    openapi: {
      openapi: '3.1.0',
      info: {
        title: '货运平台服务接口',
        version: '1.0.0',
        description:
          '移动端页面层调用的全部服务端点。除用户认证协议文档外，均为 POST、JSON 请求体，' +
          '回复为信封 { success, res, msg, data }；res 700 表示登录已失效。',
      },
      components: {
        securitySchemes: { bearer: { type: 'http', scheme: 'bearer', description: '登录令牌' } },
      },
    },
    // OpenAPI 3.1 takes JSON Schema as it is: the document shows the shared schemas unchanged.
    convertConstToEnum: false,
    transform: ({ url }) => {
      const keys = keysByPath.get(url);
      if (!keys) return { schema: { hide: true }, url };
      return { schema: operation(keys) as never, url };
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
