// The part of a reply schema the layer's edge check reads, in a short form the layer carries
// as plain data (the schema builders stay out of its bundle): types, fields, list items, unions
// and literals. Descriptions, titles and the service's strictness about extra fields are left
// out.
//
//   "s" text, "n" number, "b" flag, "z" null, "x" anything
//   { field: shape, ... }   a record with these fields
//   { "*": shape }          a map: every key holds a value of the shape
//   [shape]                 a list
//   ["|", shape, ...]       one of the shapes
//   ["=", value]            exactly this value

export type Primitive = 's' | 'n' | 'b' | 'z' | 'x';

export type ReplyShape =
  | Primitive
  | { readonly [field: string]: ReplyShape }
  | readonly [ReplyShape]
  | readonly ['|', ...ReplyShape[]]
  | readonly ['=', string | number | boolean];

/** The key of a map's values. */
export const MAP_VALUES = '*';

const PRIMITIVES: Readonly<Record<string, Primitive>> = {
  string: 's',
  number: 'n',
  boolean: 'b',
  null: 'z',
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The short shape of a JSON schema (TypeBox's builders make plain JSON Schema objects). */
export function compactShape(schema: unknown): ReplyShape {
  if (!isRecord(schema)) return 'x';
  const literal = schema.const;
  if (typeof literal === 'string' || typeof literal === 'number' || typeof literal === 'boolean') {
    return ['=', literal];
  }
  if (Array.isArray(schema.anyOf)) {
    // A union of unions is one union of all their branches.
    const branches = schema.anyOf
      .map(compactShape)
      .flatMap((b) => (Array.isArray(b) && b[0] === '|' ? (b.slice(1) as ReplyShape[]) : [b]));
    return ['|', ...branches];
  }
  const { type, properties, additionalProperties, items } = schema;
  if (type === 'array') return [isRecord(items) ? compactShape(items) : 'x'];
  if (type === 'object') {
    if (isRecord(additionalProperties)) return { [MAP_VALUES]: compactShape(additionalProperties) };
    const fields = isRecord(properties) ? properties : {};
    return Object.fromEntries(
      Object.entries(fields).map(([name, inner]) => [name, compactShape(inner)]),
    );
  }
  return (typeof type === 'string' && PRIMITIVES[type]) || 'x';
}
