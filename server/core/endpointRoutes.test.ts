import { afterAll, describe, expect, it } from 'vitest';
import { allEndpointRecords } from '../../src/contract/definitions';
import { DEMO, startTestApp } from '../testing/testApp';

// The service's routes and the endpoint records are the same list: a route added without a
// record would be missing from the contract document, and a record without a route would be
// documented but answer 404.
const t = await startTestApp();
afterAll(() => t.close());

/** Every method and path the service serves. */
function servedRoutes(): Array<{ method: string; path: string }> {
  const tree = t.app.printRoutes({ commonPrefix: false });
  return [...tree.matchAll(/(\/\S*) \(([A-Z, ]+)\)/g)].flatMap(([, path, methods]) =>
    (methods as string).split(', ').map((method) => ({ method, path: path as string })),
  );
}

describe('the routes of the endpoint records', () => {
  it('serves every record at its path with its method', () => {
    const missing = allEndpointRecords.filter(
      (r) => !t.app.hasRoute({ method: r.method, url: r.path }),
    );
    expect(missing.map((r) => r.key)).toEqual([]);
  });

  it('has a record for every platform endpoint it serves', () => {
    const recorded = new Set(allEndpointRecords.map((r) => `${r.method} ${r.path}`));
    // POST routes outside the browser host's own are platform endpoints.
    const unrecorded = servedRoutes()
      .filter((r) => r.method === 'POST' && !r.path.startsWith('/host-api/'))
      .map((r) => `${r.method} ${r.path}`)
      .filter((route) => !recorded.has(route));
    expect(unrecorded).toEqual([]);
    // The listing is read at all: the login route is in it.
    expect(servedRoutes()).toContainEqual({ method: 'POST', path: '/app/user/auth' });
  });

  it('takes every example body of a record without refusing it', async () => {
    const token = await t.login(DEMO.driver);
    const withExamples = allEndpointRecords.filter((r) => r.examples);
    expect(withExamples.length).toBeGreaterThan(0);
    for (const r of withExamples) {
      for (const example of r.examples ?? []) {
        const reply = await t.post(r.key, example, r.token === 'bearer' ? token : undefined);
        // A body its schema refuses answers res 400, whatever the text.
        expect(reply.res, `${r.key} ${JSON.stringify(example)}: ${reply.msg}`).not.toBe(400);
      }
    }
  });
});
