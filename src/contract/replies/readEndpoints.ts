// The endpoints whose reply `data` the layer reads: each is checked at the edge against its
// reply schema. The others answer with data nobody reads. Read from the endpoint table.
import type { ReplyCheck } from '../defineEndpoint';
import { endpointKeys, endpoints, type EndpointKey } from '../endpoints';

type CheckedAs<C extends ReplyCheck> = {
  [K in EndpointKey]: (typeof endpoints)[K]['check'] extends C ? K : never;
}[EndpointKey];

export type ReadEndpoint = CheckedAs<ReplyCheck>;

/** What the dashboards load: their shapes come with the first screen, the others when first
 *  needed. */
export type FirstScreenEndpoint = CheckedAs<'firstScreen'>;
export type LaterEndpoint = CheckedAs<'later'>;

export const READ_ENDPOINTS = endpointKeys.filter(
  (k): k is ReadEndpoint => endpoints[k].check !== undefined,
);
