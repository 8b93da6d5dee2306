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
  /** The named fields, and others carried along. The type is the given interface. */
  open: <T>(fields: TProperties, description?: string) =>
    Type.Unsafe<T>(
      Type.Object(fields, { additionalProperties: true, ...(description ? { description } : {}) }),
    ),
  /** Any keys, each with a value of `value`. */
  map: <T>(value: TSchema, description: string) =>
    Type.Unsafe<T>(Type.Object({}, { additionalProperties: value, description })),
};

/** True when each type is assignable to the other: a schema and the interface it stands for. */
export type Agrees<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
export type Assert<T extends true> = T;
