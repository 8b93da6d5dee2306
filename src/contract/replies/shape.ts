// Builders of reply schemas. Unlike bodies, replies are described whole: a record names every
// field the service sends and no other, so the service's tests catch a field it adds or drops.
import { Type, type Static, type TObject, type TProperties, type TSchema } from '@sinclair/typebox';

export type { Static };

export const r = {
  text: (description?: string) => Type.String(description ? { description } : {}),
  number: (description?: string) => Type.Number(description ? { description } : {}),
  boolean: () => Type.Boolean(),
  nullable: <T extends TSchema>(inner: T) => Type.Union([inner, Type.Null()]),
  list: <T extends TSchema>(item: T) => Type.Array(item),
  optional: <T extends TSchema>(inner: T) => Type.Optional(inner),
  /** Every field named; nothing else may come. */
  record: <F extends TProperties>(fields: F, description?: string): TObject<F> =>
    Type.Object(fields, { additionalProperties: false, ...(description ? { description } : {}) }),
  /** The named fields, and others carried along (typed as unknown). */
  open: <F extends TProperties>(fields: F, description?: string) =>
    Type.Unsafe<Static<TObject<F>> & { [field: string]: unknown }>(
      Type.Object(fields, { additionalProperties: true, ...(description ? { description } : {}) }),
    ),
  /** Any keys, each with a value of `value` (JSON Schema's own form of a map, which the
   *  document shows and the edge check reads). */
  map: <V extends TSchema>(value: V, description: string) =>
    Type.Unsafe<Record<string, Static<V>>>(
      Type.Object({}, { additionalProperties: value, description }),
    ),
};
