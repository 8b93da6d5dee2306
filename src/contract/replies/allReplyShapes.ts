// Every endpoint's shape in one table, for tests and benches; the layer takes the first
// screen's at once and the others' when first needed (src/net/replyCheck.ts).
import type { ReplyShape } from './compactShape';
import { firstScreenShapes } from './firstScreenShapes';
import type { ReadEndpoint } from './readEndpoints';
import { replyShapes } from './replyShapes';

export const allReplyShapes: { readonly [K in ReadEndpoint]: ReplyShape } = {
  ...firstScreenShapes,
  ...replyShapes,
};
