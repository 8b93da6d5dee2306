// Every endpoint's record, by key; one file per family beside this one.
import type { TSchema } from '@sinclair/typebox';
import type { EndpointRecord } from '../defineEndpoint';
import { accountEndpoints } from './account';
import { certificationEndpoints } from './certification';
import { driverEndpoints } from './drivers';
import { fileEndpoints } from './files';
import { messageEndpoints } from './messages';
import { newsEndpoints } from './news';
import { personalEndpoints } from './personal';
import { referenceEndpoints } from './reference';
import { routeCodeEndpoints } from './routeCodes';
import { supplyEndpoints } from './supply';
import { vehicleEndpoints } from './vehicles';
import { verifyCodeEndpoints } from './verifyCodes';
import { waybillEndpoints } from './waybill';

/**
 * Spread order becomes the order of `allEndpointRecords`. If two families held the same key, the
 * later record would win without a type error, which is why the contract test looks for
 * duplicates.
 */
export const endpointRecords = {
  ...referenceEndpoints,
  ...accountEndpoints,
  ...supplyEndpoints,
  ...waybillEndpoints,
  ...messageEndpoints,
  ...newsEndpoints,
  ...certificationEndpoints,
  ...vehicleEndpoints,
  ...driverEndpoints,
  ...personalEndpoints,
  ...verifyCodeEndpoints,
  ...fileEndpoints,
  ...routeCodeEndpoints,
};

/**
 * Keeps each record's own schema types, from which `BodyOf` and `ReplyOf` are worked out. The
 * `endpoints` table must have exactly these keys to compile.
 */
export type EndpointRecords = typeof endpointRecords;
/**
 * Union of the literal keys, kept narrow by the `const` type parameters of `defineEndpoint` and
 * `endpointFamily`.
 */
export type RecordKey = keyof EndpointRecords;

/** The records in table order. */
export const allEndpointRecords: readonly EndpointRecord<RecordKey, TSchema | undefined>[] =
  Object.values(endpointRecords);
