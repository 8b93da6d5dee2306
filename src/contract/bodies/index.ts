import type { EndpointKey } from '../endpoints';
import type { Schema } from '../schema';
import { accountBodies } from './account';
import { coreBodies } from './core';
import { familyBodies } from './families';

// Every endpoint's body schema; an endpoint without one takes any record.
export const requestBodies = {
  ...accountBodies,
  ...coreBodies,
  ...familyBodies,
} satisfies Partial<Record<EndpointKey, Schema>>;

export type BodySchemas = typeof requestBodies;
