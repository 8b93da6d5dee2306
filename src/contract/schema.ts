// Request-body schemas, shared by the layer (types only: `Infer`) and the service (which hands
// them to its compiled JSON-schema validation). The builders are plain JSON Schema in TypeBox
// form: nothing here evaluates code, so the layer can load them anywhere. Bodies may carry
// extra fields; only the named ones are checked. Each schema's `title` is the Chinese name of
// what it expects, used in the service's error texts.
import { Type, type Static, type TProperties, type TSchema } from '@sinclair/typebox';

export type Infer<S extends TSchema> = Static<S>;

/** The longest text a body may carry in any field (characters): every text a body holds may
 *  end up stored, and none of the forms' fields comes near it. Endpoints with a tighter rule
 *  of their own (a complaint's 200 characters) keep it, with their own words. */
export const MAX_TEXT_LENGTH = 500;

/** The refusal text of a rule, carried in the schema beside it (the document shows it as an
 *  extension of the schema; the service answers with it when the rule is broken). */
export const REFUSAL = 'x-refusal';

/** Numbers and texts, as the layer holds them; the schema states which values pass. */
type NumOrStr = string | number;

/** One of the values, as a number or its text; "" (or leaving it out) is "all". */
function choice(values: readonly (string | number)[], title: string, refusal: string) {
  const texts = values.map(String);
  const numbers = values.filter((v) => /^\d+$/.test(String(v))).map(Number);
  return Type.Unsafe<NumOrStr>({
    title,
    enum: ['', ...texts, ...numbers],
    [REFUSAL]: refusal,
  });
}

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
    Type.Optional(
      Type.Union([inner, Type.Null()], {
        title: inner.title ?? '任意值',
        ...(typeof inner[REFUSAL] === 'string' ? { [REFUSAL]: inner[REFUSAL] } : {}),
      }),
    ),
  /** A page number from 1, as a number or its text; "" is the first page. */
  page: () =>
    Type.Unsafe<NumOrStr>({
      title: '正整数页码',
      anyOf: [
        { const: '' },
        { type: 'integer', minimum: 1 },
        {
          type: 'string',
          pattern: '^\\s*[1-9][0-9]*(?:[eE]\\+?[0-9]+)?\\s*$',
          maxLength: MAX_TEXT_LENGTH,
        },
      ],
      [REFUSAL]: '页码应为正整数',
    }),
  choice,
  /** A calendar date YYYY-MM-DD, or "" for none. */
  date: (refusal: string) =>
    Type.Unsafe<string>({
      title: 'YYYY-MM-DD 格式的日期',
      anyOf: [{ const: '' }, { type: 'string', format: 'date', examples: ['2027-01-04'] }],
      [REFUSAL]: refusal,
    }),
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

/** Record fields that hold a date: their values must read YYYY-MM-DD. */
export function isDateField(field: string): boolean {
  return /(Validity|From|Date)$/.test(field) || field === 'yearlyInspection';
}

/** A text field, or a date field where the name says it holds a date. */
export function textOrDateFields<N extends string>(names: readonly N[], dateRefusal: string) {
  const text = Type.Unsafe<string>(s.string());
  const date = s.date(dateRefusal);
  return Object.fromEntries(
    names.map((n) => [n, s.optional(isDateField(n) ? date : text)]),
  ) as Record<N, ReturnType<typeof s.optional<typeof date>>>;
}
