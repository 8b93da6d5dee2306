// Request bodies are checked against the shared contract's schemas: platform endpoints by
// Fastify's own compiled validation, the host's own routes by TypeBox's compiled checker. Both
// report in the same Chinese words.
import type { TSchema } from '@sinclair/typebox';
import { TypeCompiler, type TypeCheck } from '@sinclair/typebox/compiler';
import { ValueErrorType } from '@sinclair/typebox/errors';
import { REFUSAL, type Infer } from '../../src/contract/schema';
import { ServiceError } from './envelope';
import type { FastifySchemaValidationError } from 'fastify';

/** Validation options: nothing coerced, nothing removed, each error names its schema. */
export const BODY_VALIDATION_OPTIONS = {
  coerceTypes: false,
  removeAdditional: false,
  useDefaults: false,
  allErrors: false,
  verbose: true,
  // A rule's refusal text rides in its schema; it says nothing to the validation itself.
  keywords: [REFUSAL],
};

function label(path: string): string {
  const field = path.replace(/^\//, '').replace(/\//g, '.');
  return field ? `字段 ${field} ` : '请求体';
}

/** The refusal text a schema gives for its own rule, if it has one. */
function refusalOf(schema: unknown): string | undefined {
  const text = (schema as Record<string, unknown> | null | undefined)?.[REFUSAL];
  return typeof text === 'string' ? text : undefined;
}

function titleOf(schema: unknown): string {
  const title = (schema as { title?: unknown } | null | undefined)?.title;
  return typeof title === 'string' ? title : '合法的值';
}

function joined(path: string, name: string): string {
  return `${path.replace(/^\//, '').replace(/\//g, '.')}${path && path !== '/' ? '.' : ''}${name}`;
}

/** The text of the validation errors Fastify collected for a body. */
/** "字段 x 不能超过N个字". */
function tooLong(path: string, limit: unknown): string {
  return `${label(path)}不能超过${String(limit)}个字`;
}

export function validationText(errors: readonly FastifySchemaValidationError[]): string {
  const missing = errors.find((e) => e.keyword === 'required');
  if (missing) {
    const name = String((missing.params as { missingProperty?: unknown }).missingProperty ?? '');
    return `缺少字段 ${joined(missing.instancePath, name)}`;
  }
  // A text too long says so, also where a number would have done (ids and codes).
  const long = errors.find((e) => e.keyword === 'maxLength');
  if (long) {
    const own = refusalOf((long as { parentSchema?: unknown }).parentSchema);
    return own ?? tooLong(long.instancePath, (long.params as { limit?: unknown }).limit);
  }
  // The deepest place that failed; there, the last error is the outermost schema (a union
  // after its branches), whose title says what was expected.
  const depth = (e: FastifySchemaValidationError): number => e.instancePath.split('/').length;
  const deepest = Math.max(...errors.map(depth));
  const last = errors.filter((e) => depth(e) === deepest).pop();
  if (!last) return '请求体不合法';
  const schema = (last as { parentSchema?: unknown }).parentSchema;
  return refusalOf(schema) ?? `${label(last.instancePath)}应为${titleOf(schema)}`;
}

/** The refusal of a body that broke its schema: a rule's own words where its schema gives
 *  them, else what the field should have been. */
export function bodyRefusal(errors: readonly FastifySchemaValidationError[]): string {
  const schemas = errors.map((e) => (e as { parentSchema?: unknown }).parentSchema);
  const text = validationText(errors);
  return schemas.some((schema) => refusalOf(schema) === text) ? text : `请求参数错误：${text}`;
}

const compiled = new WeakMap<TSchema, TypeCheck<TSchema>>();

/** Checks a body outside the endpoint table; gives the error text or null. */
export function bodyError(schema: TSchema, body: unknown): string | null {
  let check = compiled.get(schema);
  if (!check) {
    check = TypeCompiler.Compile(schema);
    compiled.set(schema, check);
  }
  if (check.Check(body)) return null;
  const errors = [...check.Errors(body)];
  const long = errors
    .flatMap((e) => [e, ...e.errors.flatMap((nested) => [...nested])])
    .find((e) => e.type === ValueErrorType.StringMaxLength);
  if (long) return tooLong(long.path, (long.schema as { maxLength?: unknown }).maxLength);
  const first = errors[0];
  if (!first) return '请求体不合法';
  if (first.type === ValueErrorType.ObjectRequiredProperty) {
    return `缺少字段 ${first.path.replace(/^\//, '').replace(/\//g, '.')}`;
  }
  return `${label(first.path)}应为${titleOf(first.schema)}`;
}

/** The body as its schema types it, or a ServiceError naming what is wrong. */
export function checkedBody<S extends TSchema>(schema: S, body: unknown): Infer<S> {
  const err = bodyError(schema, body ?? {});
  if (err) throw new ServiceError(`请求参数错误：${err}`);
  return body as Infer<S>;
}
