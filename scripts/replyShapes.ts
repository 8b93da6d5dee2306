// Writes src/contract/replies/replyShapes.ts and firstScreenShapes.ts: the reply schemas of the
// endpoints the layer reads, as plain data for the layer's edge check (the dashboards' in the
// second, which comes with the first screen; every other one in the first). Run after changing a reply schema:
//   npx tsx scripts/replyShapes.ts
// (a test fails while the written shapes and the schemas disagree).
import fs from 'node:fs';
import path from 'node:path';
import { format, resolveConfig } from 'prettier';
import { compactShape } from '../src/contract/replies/compactShape';
import { replyDataSchemas } from '../src/contract/replies/dataSchemas';
import {
  FIRST_SCREEN_ENDPOINTS,
  LATER_ENDPOINTS,
  type ReadEndpoint,
} from '../src/contract/replies/readEndpoints';

const shapesOf = (keys: readonly ReadEndpoint[]) =>
  JSON.stringify(Object.fromEntries(keys.map((k) => [k, compactShape(replyDataSchemas[k])])));

const HEAD = `// Written by scripts/replyShapes.ts from the reply schemas; do not edit by hand.
import type { ReplyShape } from './compactShape';`;

async function write(file: string, source: string, count: number): Promise<void> {
  const target = path.resolve('src/contract/replies', file);
  const options = await resolveConfig(target);
  fs.writeFileSync(target, await format(source, { ...options, filepath: target }));
  console.log(`wrote ${path.relative(process.cwd(), target)} (${count} endpoints)`);
}

await write(
  'replyShapes.ts',
  `${HEAD}
import type { LaterEndpoint } from './readEndpoints';

export const replyShapes: { readonly [K in LaterEndpoint]: ReplyShape } = ${shapesOf(LATER_ENDPOINTS)};
`,
  LATER_ENDPOINTS.length,
);
await write(
  'firstScreenShapes.ts',
  `${HEAD}
import type { FirstScreenEndpoint } from './readEndpoints';

export const firstScreenShapes: { readonly [K in FirstScreenEndpoint]: ReplyShape } = ${shapesOf(FIRST_SCREEN_ENDPOINTS)};
`,
  FIRST_SCREEN_ENDPOINTS.length,
);
