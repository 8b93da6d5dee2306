// Writes src/contract/replies/replyShapes.ts: the reply schemas of the endpoints the layer
// reads, as plain data for the layer's edge check. Run after changing a reply schema:
//   npx tsx scripts/replyShapes.ts
// (a test fails while the written shapes and the schemas disagree).
import fs from 'node:fs';
import path from 'node:path';
import { format, resolveConfig } from 'prettier';
import { compactShape } from '../src/contract/replies/compactShape';
import { replyDataSchemas } from '../src/contract/replies/dataSchemas';
import { READ_ENDPOINTS } from '../src/contract/replies/readEndpoints';

const target = path.resolve('src/contract/replies/replyShapes.ts');

const shapes = Object.fromEntries(
  READ_ENDPOINTS.map((k) => [k, compactShape(replyDataSchemas[k])]),
);

const source = `// Written by scripts/replyShapes.ts from the reply schemas; do not edit by hand.
import type { ReplyShape } from './compactShape';
import type { ReadEndpoint } from './readEndpoints';

export const replyShapes: { readonly [K in ReadEndpoint]: ReplyShape } = ${JSON.stringify(shapes)};
`;

const options = await resolveConfig(target);
fs.writeFileSync(target, await format(source, { ...options, filepath: target }));
console.log(`wrote ${path.relative(process.cwd(), target)} (${READ_ENDPOINTS.length} endpoints)`);
