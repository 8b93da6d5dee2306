/*
 * Holds the served contract document against the endpoint records it is built from. The document
 * is fetched once before the tests: `doc` is its parsed form for looking up operations, and
 * `docText` the text as served, for the linter. Expected schemas from the records go through JSON
 * first, because the document has done so too. The demo login tests start apps of their own, since
 * they need other settings than the shared one.
 */
import { loadConfig, lintFromString } from '@redocly/openapi-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { endpointRecords } from '../../src/contract/definitions';
import { endpoints, endpointKeys, type EndpointKey } from '../../src/contract/endpoints';
import { startTestApp, type TestApp } from '../testing/testApp';
import { documentedBody } from './openapi';

/**
 * Just the parts of an operation that the tests read; `requestBody` is absent where the endpoint
 * takes no body.
 */
interface Operation {
  operationId: string;
  summary: string;
  description: string;
  security: Array<Record<string, string[]>>;
  requestBody?: { content: Record<string, { schema: unknown }> };
  responses: Record<string, { content: Record<string, { schema: Record<string, unknown> }> }>;
}
interface Document {
  openapi: string;
  paths: Record<string, Record<string, Operation>>;
}

/**
 * Filled in beforeAll, so these are still unset while the tests are being collected; the lists
 * given to `it.each` must come from imports instead.
 */
let t: TestApp;
let doc: Document;
let docText: string;

/** A schema as JSON carries it (TypeBox's own marks dropped). */
const plain = (s: unknown): unknown => JSON.parse(JSON.stringify(s));

/**
 * A reviver that returns undefined removes the key. This would also drop a body field that is
 * itself named "description", but on both sides of the comparison alike.
 */
const withoutNotes = (s: unknown): unknown =>
  JSON.parse(JSON.stringify(s), (key, value: unknown) =>
    key === 'description' ? undefined : value,
  );

/** Every field of a schema, nested ones as "a.b", with its description. */
function fieldsOf(schema: unknown, prefix = ''): Array<[string, unknown]> {
  // A missing schema counts as an empty one, so an operation without a JSON body yields no fields.
  const node = (schema ?? {}) as {
    properties?: Record<string, { description?: unknown }>;
    anyOf?: unknown[];
    items?: unknown;
  };
  // Union branches and list items add nothing to the prefix: a list `a` whose items have a field
  // `b` gives "a" and "a.b".
  return [
    ...Object.entries(node.properties ?? {}).flatMap(([name, field]): Array<[string, unknown]> => [
      [prefix + name, field.description],
      ...fieldsOf(field, `${prefix}${name}.`),
    ]),
    ...(node.anyOf ?? []).flatMap((branch) => fieldsOf(branch, prefix)),
    ...(node.items ? fieldsOf(node.items, prefix) : []),
  ];
}

beforeAll(async () => {
  t = await startTestApp();
  const res = await t.app.inject({ method: 'GET', url: '/openapi.json' });
  expect(res.statusCode).toBe(200);
  doc = res.json<Document>();
  docText = res.body;
});
afterAll(() => t.close());

/**
 * Keys that share a path get the same operation back. `certBook` is the one looked up under GET; a
 * missing operation throws with its key, which says more than a failed property read.
 */
function operationOf(key: EndpointKey): Operation {
  const item = doc.paths[endpoints[key].path] ?? {};
  const op = item[key === 'certBook' ? 'get' : 'post'];
  if (!op) throw new Error(`${key} is not in the document`);
  return op;
}

describe('the contract document', () => {
  it('is OpenAPI 3.1 and holds only the endpoint table', () => {
    expect(doc.openapi).toBe('3.1.0');
    // A set, because two keys share the supply hall's path and the document lists a path once.
    const tablePaths = new Set(endpointKeys.map((k) => endpoints[k].path));
    expect(Object.keys(doc.paths).sort()).toEqual([...tablePaths].sort());
  });

  it.each(endpointKeys)('documents %s', (key) => {
    const op = operationOf(key);
    // The backticks keep a key from passing as part of a longer one.
    expect(op.description).toContain(`\`${key}\``);
    expect(op.summary).toContain(endpointRecords[key].summary);
    // An operation is built from the first key of its path, so on a shared path this check and the
    // schema checks below also require the other key's record to agree with it.
    expect(op.security).toEqual(endpoints[key].withToken ? [{ bearer: [] }] : []);
    const { body } = endpointRecords[key];
    if (body) {
      expect(op.requestBody?.content['application/json']?.schema).toEqual(documentedBody(key));
      // The shared schema itself, only with the notes added.
      expect(withoutNotes(op.requestBody?.content['application/json']?.schema)).toEqual(
        withoutNotes(plain(body)),
      );
    }
    const reply = op.responses['200'];
    // This endpoint answers with a file, so there is no envelope to look into.
    if (key === 'certBook') {
      expect(Object.keys(reply?.content ?? {})).toEqual(['application/pdf']);
      return;
    }
    const envelope = reply?.content['application/json']?.schema as {
      anyOf: Array<{ properties: Record<string, unknown> }>;
    };
    // Read by position: the success branch has to come first in the envelope's `anyOf`.
    const [success, failure] = envelope.anyOf;
    expect(success?.properties.data).toEqual(plain(endpointRecords[key].reply));
    expect(failure?.properties.data).toEqual({ type: 'null' });
  });

  it('names both keys of the shared supply hall path', () => {
    const op = operationOf('findOrderList');
    expect(op.description).toContain('`driverSupplyList`');
    expect(op.description).toContain('`findOrderList`');
  });

  it('serves the reference page and its assets from the service itself', async () => {
    const page = await t.app.inject({ method: 'GET', url: '/docs/' });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    const assets = [...page.body.matchAll(/(?:src|href)="([^"]+)"/g)].map((m) => m[1] as string);
    expect(assets.length).toBeGreaterThan(0);
    for (const a of assets) expect(a).not.toMatch(/^(https?:)?\/\//);
  });
});

describe('the document as a reader checks it', () => {
  it('passes the recommended lint rules, with only the rules the config turns off', async () => {
    const config = await loadConfig({ configPath: 'redocly.yaml' });
    const problems = await lintFromString({
      source: docText,
      absoluteRef: '/openapi.json',
      config,
    });
    // Warnings count as well as errors. Comparing texts with an empty list makes a failure print
    // each rule and message.
    expect(problems.map((p) => `${p.severity} ${p.ruleId}: ${p.message}`)).toEqual([]);
  });

  it('describes every body field of every operation', () => {
    const undescribed = endpointKeys.flatMap((key) => {
      // Only JSON bodies are looked at; a multipart body gives no schema here and so no fields.
      const schema = operationOf(key).requestBody?.content['application/json']?.schema;
      return fieldsOf(schema)
        .filter(([, description]) => typeof description !== 'string' || description === '')
        .map(([field]) => `${key}: ${field}`);
    });
    expect(undescribed).toEqual([]);
  });

  it('documents the 429 of the limited operations with its retry-after', () => {
    for (const key of ['login', 'requestVerifyCode', 'upload'] as const) {
      // The cast is needed because `Operation` declares only the content of a response, not its
      // headers.
      const tooMany = operationOf(key).responses['429'] as unknown as
        { headers: Record<string, unknown> } | undefined;
      expect(tooMany?.headers, key).toHaveProperty('retry-after');
    }
    // The counter-case: an endpoint off the limited list must not promise a 429.
    expect(operationOf('code').responses['429']).toBeUndefined();
  });

  it('says that the query-id calls carry their parameter in the query', () => {
    const op = operationOf('messageRead') as Operation & {
      parameters: Array<{ in: string; name: string; required: boolean }>;
    };
    // The whole list is compared, so a second parameter would fail too.
    expect(op.parameters).toEqual([
      expect.objectContaining({ in: 'query', name: 'id', required: true }),
    ]);
    // The general description has to mention the query string in words as well.
    expect(JSON.stringify(doc)).toContain('查询串');
  });
});

describe('the demo login example', () => {
  it.each([
    { reviewDesk: true, shown: true },
    { reviewDesk: false, shown: false },
  ])(
    'is in the document when the development settings are $reviewDesk',
    async ({ reviewDesk, shown }) => {
      // Each case needs its own app because the setting is given at start; `finally` closes it
      // even when an expectation fails.
      const app = await startTestApp({ reviewDesk });
      try {
        const res = await app.app.inject({ method: 'GET', url: '/openapi.json' });
        const login = res.json<Document>().paths['/app/user/auth']?.post;
        // The login is handed over as a list of one in the body's `examples`, and the document
        // shows it as the single `example` beside the schema.
        const json = login?.requestBody?.content['application/json'] as { example?: unknown };
        if (shown) expect(json.example).toEqual({ uname: '13800000001', upass: 'demo1234' });
        else expect(json.example).toBeUndefined();
      } finally {
        await app.close();
      }
    },
  );
});
