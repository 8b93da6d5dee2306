import type { TSchema } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';
import { allEndpointRecords, endpointRecords } from '../../src/contract/definitions';
import type { EndpointKey } from '../../src/contract/endpoints';
import { failureEnvelope, successEnvelope } from '../../src/contract/envelopeSchema';

// Every reply of the endpoint table is held to the schema the contract document shows, so the
// document cannot drift from what the service answers.

const keyByPath = new Map<string, EndpointKey>();
for (const { key, path } of allEndpointRecords) if (!keyByPath.has(path)) keyByPath.set(path, key);

const successSchemas = new Map<EndpointKey, TSchema>();
function successSchema(key: EndpointKey): TSchema {
  let s = successSchemas.get(key);
  if (!s) {
    s = successEnvelope(endpointRecords[key].reply);
    successSchemas.set(key, s);
  }
  return s;
}

/** The endpoint a request URL calls (query left out), when it is one of the table's. */
export function endpointOfUrl(url: string): EndpointKey | undefined {
  return keyByPath.get(url.split(/[?#]/)[0] as string);
}

/** Where an envelope departs from its endpoint's reply schema ("" paths mean the whole). */
export function replyProblems(key: EndpointKey, envelope: unknown): string[] {
  if (endpointRecords[key].file) return [];
  const success = (envelope as { success?: unknown } | null)?.success === true;
  const schema = success ? successSchema(key) : failureEnvelope;
  return [...Value.Errors(schema, envelope)].map(
    (e) =>
      `${e.path || '/'}: ${e.message} (${(JSON.stringify(e.value) as string | undefined)?.slice(0, 80)})`,
  );
}

/** Throws when a reply of a table endpoint does not fit its schema. */
export function checkReply(url: string, envelope: unknown): void {
  const key = endpointOfUrl(url);
  if (!key) return;
  const problems = replyProblems(key, envelope);
  if (problems.length > 0) {
    throw new Error(`reply of ${key} off its schema:\n  ${problems.slice(0, 10).join('\n  ')}`);
  }
}
