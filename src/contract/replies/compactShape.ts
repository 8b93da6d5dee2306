// The part of a reply schema the layer's edge check reads: types, fields, list items, unions
// and literals. Descriptions, titles and the service's strictness about extra fields are left
// out, so the layer carries the shapes as plain data without the schema builders.

export type ShapeType = 'string' | 'number' | 'boolean' | 'null' | 'object' | 'array';

export interface ReplyShape {
  readonly type?: ShapeType;
  /** A record's named fields. */
  readonly properties?: Readonly<Record<string, ReplyShape>>;
  /** A map's values (every key holds one). */
  readonly values?: ReplyShape;
  readonly items?: ReplyShape;
  readonly anyOf?: readonly ReplyShape[];
  readonly const?: string | number | boolean;
}

const TYPES: ReadonlySet<string> = new Set([
  'string',
  'number',
  'boolean',
  'null',
  'object',
  'array',
]);

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The shape of a JSON schema (TypeBox's builders make plain JSON Schema objects). */
export function compactShape(schema: unknown): ReplyShape {
  if (!isRecord(schema)) return {};
  const shape: {
    type?: ShapeType;
    properties?: Record<string, ReplyShape>;
    values?: ReplyShape;
    items?: ReplyShape;
    anyOf?: ReplyShape[];
    const?: string | number | boolean;
  } = {};
  const { type, properties, additionalProperties, items, anyOf } = schema;
  if (typeof type === 'string' && TYPES.has(type)) shape.type = type as ShapeType;
  if (isRecord(properties) && Object.keys(properties).length > 0) {
    shape.properties = Object.fromEntries(
      Object.entries(properties).map(([name, inner]) => [name, compactShape(inner)]),
    );
  }
  if (isRecord(additionalProperties)) shape.values = compactShape(additionalProperties);
  if (isRecord(items)) shape.items = compactShape(items);
  // A union of unions is one union of all their branches.
  if (Array.isArray(anyOf)) shape.anyOf = anyOf.map(compactShape).flatMap((b) => b.anyOf ?? [b]);
  const literal = schema.const;
  if (typeof literal === 'string' || typeof literal === 'number' || typeof literal === 'boolean') {
    shape.const = literal;
  }
  return shape;
}
