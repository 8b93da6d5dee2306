// Body and reply types keyed by endpoint, for the layer's requests and the service's handlers:
// the static types of each endpoint record's schemas.
import type { Static, TSchema } from '@sinclair/typebox';
import type { EndpointRecords } from './definitions';
import type { EndpointKey } from './endpoints';

/** The body a schema takes; an endpoint without a body schema takes any record. */
export type BodyOfSchema<S extends TSchema | undefined> = S extends TSchema
  ? Static<S>
  : Readonly<Record<string, unknown>>;

// Interfaces, so that each member is worked out once, when first read: as plain mapped types,
// a generic key makes the checker expand every body and reply at once, too deep to finish.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- see above
interface Bodies extends BodyTable {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- see above
interface Replies extends ReplyTable {}
type BodyTable = { [K in EndpointKey]: BodyOfSchema<EndpointRecords[K]['body']> };
type ReplyTable = { [K in EndpointKey]: Static<EndpointRecords[K]['reply']> };

/** The request body an endpoint takes. */
export type BodyOf<K extends EndpointKey> = Bodies[K];

/** What `data` holds when the endpoint succeeds. */
export type ReplyOf<K extends EndpointKey> = Replies[K];

export type { EndpointKey, OpenEndpointKey, TokenEndpointKey } from './endpoints';
