// Writes the contract's tables that the layer carries as plain data, from the endpoint records
// (src/contract/definitions), so that the layer's bundle holds no schema builders:
//   src/contract/endpoints.ts                    key -> path, token rule, when replies are checked
//   src/contract/replies/firstScreenShapes.ts    the reply shapes the first screen checks
//   src/contract/replies/replyShapes.ts          every other checked shape, loaded when needed
// Run after adding or changing an endpoint record or a reply schema:
//   npx tsx scripts/contractTables.ts
// (a test fails while the written tables and the records disagree).
import fs from 'node:fs';
import path from 'node:path';
import { format, resolveConfig } from 'prettier';
import { allEndpointRecords } from '../src/contract/definitions';
import { compactShape } from '../src/contract/replies/compactShape';

const HEAD =
  '// Written by scripts/contractTables.ts from the endpoint records; do not edit by hand.';

const table = allEndpointRecords
  .map((r) => {
    const args = [JSON.stringify(r.path), ...(r.replyCheck ? [JSON.stringify(r.replyCheck)] : [])];
    return `  ${r.key}: ${r.token === 'bearer' ? 'auth' : 'open'}(${args.join(', ')}),`;
  })
  .join('\n');

const endpointTable = `${HEAD}
// The service's endpoint table as the layer reads it: key -> path, whether the call carries the
// login token, and when the layer checks its replies (the shape comes with the first screen or
// later; endpoints without one answer with data the layer does not read). Paths are the wire
// interface and stay exactly as the platform spells them, including both "motorcade" and
// "motocade".
import type { ReplyCheck } from './defineEndpoint';
import type { EndpointRecords } from './definitions';

export interface EndpointInfo {
  readonly path: string;
  /** The one place that says whether a call carries the login token. */
  readonly withToken: boolean;
  readonly check: ReplyCheck | undefined;
}

function open<C extends ReplyCheck | undefined = undefined>(path: string, check?: C) {
  return { path, withToken: false as const, check: check as C };
}
function auth<C extends ReplyCheck | undefined = undefined>(path: string, check?: C) {
  return { path, withToken: true as const, check: check as C };
}

export const endpoints = {
${table}
} satisfies { readonly [K in keyof EndpointRecords]: EndpointInfo };

export type EndpointKey = keyof typeof endpoints;

export const endpointKeys = Object.keys(endpoints) as EndpointKey[];

/** Endpoints called with the login token. */
export type TokenEndpointKey = {
  [K in EndpointKey]: (typeof endpoints)[K]['withToken'] extends true ? K : never;
}[EndpointKey];

/** Endpoints called without it. */
export type OpenEndpointKey = Exclude<EndpointKey, TokenEndpointKey>;

export { RES_LOGIN_EXPIRED } from './codes';
`;

function shapesOf(check: 'firstScreen' | 'later'): string {
  const checked = allEndpointRecords.filter((r) => r.replyCheck === check);
  return JSON.stringify(Object.fromEntries(checked.map((r) => [r.key, compactShape(r.reply)])));
}

const SHAPE_HEAD = `${HEAD}
import type { ReplyShape } from './compactShape';`;

async function write(file: string, source: string): Promise<void> {
  const target = path.resolve(file);
  const options = await resolveConfig(target);
  fs.writeFileSync(target, await format(source, { ...options, filepath: target }));
  console.log(`wrote ${path.relative(process.cwd(), target)}`);
}

await write('src/contract/endpoints.ts', endpointTable);
await write(
  'src/contract/replies/firstScreenShapes.ts',
  `${SHAPE_HEAD}
import type { FirstScreenEndpoint } from './readEndpoints';

export const firstScreenShapes: { readonly [K in FirstScreenEndpoint]: ReplyShape } = ${shapesOf('firstScreen')};
`,
);
await write(
  'src/contract/replies/replyShapes.ts',
  `${SHAPE_HEAD}
import type { LaterEndpoint } from './readEndpoints';

export const replyShapes: { readonly [K in LaterEndpoint]: ReplyShape } = ${shapesOf('later')};
`,
);
