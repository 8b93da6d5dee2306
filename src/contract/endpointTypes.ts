// Body and reply types keyed by endpoint, for the layer's requests and the service's handlers.
import type { BodySchemas } from './bodies';
import type { EndpointKey } from './endpoints';
import type { ReplyTypes } from './replies';
import type { Infer } from './schema';

/** The request body an endpoint takes; an endpoint without a schema takes any record. */
export type BodyOf<K extends EndpointKey> = K extends keyof BodySchemas
  ? Infer<BodySchemas[K]>
  : Record<string, unknown>;

/** What `data` holds when the endpoint succeeds. */
export type ReplyOf<K extends EndpointKey> = K extends keyof ReplyTypes ? ReplyTypes[K] : unknown;

export type { EndpointKey, OpenEndpointKey, TokenEndpointKey } from './endpoints';
