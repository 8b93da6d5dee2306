// Request-body schemas, shared by the layer (types only: `Infer`) and the service (which hands
// them to its compiled JSON-schema validation). The builders are plain JSON Schema in TypeBox
// form: nothing here evaluates code, so the layer can load them anywhere. Bodies may carry
// extra fields; only the named ones are checked. Each schema's `title` is the Chinese name of
// what it expects, used in the service's error texts.
import { Type, type Static, type TProperties, type TSchema } from '@sinclair/typebox';

export type Schema = TSchema;

export type Infer<S extends TSchema> = Static<S>;

/** The longest text a body may carry in any field (characters): every text a body holds may
 *  end up stored, and none of the forms' fields comes near it. Endpoints with a tighter rule
 *  of their own (a complaint's 200 characters) keep it, with their own words. */
export const MAX_TEXT_LENGTH = 500;

export const s = {
  string: (maxLength = MAX_TEXT_LENGTH) => Type.String({ title: '文本', maxLength }),
  number: () => Type.Number({ title: '数字' }),
  boolean: () => Type.Boolean({ title: '布尔值' }),
  /** Ids and codes travel as numbers or as their text form. */
  numOrStr: (maxLength = MAX_TEXT_LENGTH) =>
    Type.Union([Type.String({ maxLength }), Type.Number()], { title: '数字或文本' }),
  /** Any JSON value (records carried along whole). */
  any: () => Type.Unknown({ title: '任意值' }),
  /** May be left out or sent as null. */
  optional: <T extends TSchema>(inner: T) =>
    Type.Optional(Type.Union([inner, Type.Null()], { title: inner.title ?? '任意值' })),
  array: <T extends TSchema>(item: T) => Type.Array(item, { title: '列表' }),
  object: <F extends TProperties>(fields: F) => Type.Object(fields, { title: '记录' }),
};

/** The same schema for each of several field names. */
export function fields<N extends string, S extends TSchema>(
  names: readonly N[],
  schema: S,
): Record<N, S> {
  return Object.fromEntries(names.map((n) => [n, schema])) as Record<N, S>;
}
