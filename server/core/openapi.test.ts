/*
 * Fetches the served OpenAPI document once and compares it with the contract tables it is built
 * from. beforeAll fills `t` and `doc`, which the tests then share, so operationOf works only
 * inside a running test, not while the suites are being collected. The per-key test walks one
 * operation from its token rule through body to reply, and the last test asks for the reference
 * page instead of the document.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { requestBodies } from '../../src/contract/bodies';
import { endpointSummaries } from '../../src/contract/endpointSummaries';
import { endpoints, endpointKeys, type EndpointKey } from '../../src/contract/endpoints';
import { replyDataSchemas } from '../../src/contract/replies/dataSchemas';
import type { Schema } from '../../src/contract/schema';
import { startTestApp, type TestApp } from '../testing/testApp';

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

let t: TestApp;
let doc: Document;

/** A schema as JSON carries it (TypeBox's own marks dropped). */
const plain = (s: unknown): unknown => JSON.parse(JSON.stringify(s));

beforeAll(async () => {
  t = await startTestApp();
  const res = await t.app.inject({ method: 'GET', url: '/openapi.json' });
  expect(res.statusCode).toBe(200);
  doc = res.json<Document>();
});
afterAll(() => t.close());

/**
 * A path absent from the document becomes an empty item, so an unknown path and a wrong method
 * both end in the same named error. certBook is looked up as a GET, the other keys as a POST.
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
    // Keys can share a path, and the document lists a path once, so the set collapses them before
    // the sorted lists are compared.
    const tablePaths = new Set(endpointKeys.map((k) => endpoints[k].path));
    expect(Object.keys(doc.paths).sort()).toEqual([...tablePaths].sort());
  });

  // Keys on one path read the same operation, so their token rule and data schema have to agree
  // for both cases to pass.
  it.each(endpointKeys)('documents %s', (key) => {
    const op = operationOf(key);
    expect(op.description).toContain(`\`${key}\``);
    expect(op.summary).toContain(endpointSummaries[key].summary);
    expect(op.security).toEqual(endpoints[key].withToken ? [{ bearer: [] }] : []);
    // The cast makes a lookup by any key legal; a key without an entry skips the body comparison.
    const body = (requestBodies as Partial<Record<EndpointKey, Schema>>)[key];
    if (body) {
      expect(op.requestBody?.content['application/json']?.schema).toEqual(plain(body));
    }
    const reply = op.responses['200'];
    // certBook answers with a PDF and no envelope, so the checks below do not apply to it.
    if (key === 'certBook') {
      expect(Object.keys(reply?.content ?? {})).toEqual(['application/pdf']);
      return;
    }
    const envelope = reply?.content['application/json']?.schema as {
      anyOf: Array<{ properties: Record<string, unknown> }>;
    };
    // The alternatives are told apart by position alone: success first, then the failure whose
    // data is null.
    const [success, failure] = envelope.anyOf;
    expect(success?.properties.data).toEqual(plain(replyDataSchemas[key]));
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
    // With no match the loop below would pass without checking anything.
    expect(assets.length).toBeGreaterThan(0);
    for (const a of assets) expect(a).not.toMatch(/^(https?:)?\/\//);
  });
});
