// The edge check of reply data. The platform's service is not ours: each reply's `data` is
// held to the schema its endpoint publishes, and a field of the wrong type is read as absent
// rather than handed to a reader or a view. Numbers sent as text and texts sent as numbers
// pass in the schema's type (records carry ids and codes both ways), and flags sent as "0",
// "1", "true" or "false" are read as flags. Each wrong field is logged once per endpoint.
import type { ReplyShape } from '../contract/replies/compactShape';
import type { ReadEndpoint } from '../contract/replies/readEndpoints';
import { replyShapes } from '../contract/replies/replyShapes';
import { debugLog } from '../base/debugLog';

/** What `checkReplyData` gives for data that cannot be read as its endpoint's reply at all. */
export const UNREADABLE: unique symbol = Symbol('unreadable reply');

const ABSENT: unique symbol = Symbol('absent');
type Read = unknown;

const NUMBER_TEXT = /^\s*-?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const FLAG_TEXTS: Readonly<Record<string, boolean>> = {
  true: true,
  '1': true,
  false: false,
  '0': false,
  '': false,
};

const EXPECTED: Readonly<Record<string, string>> = {
  string: '文本',
  number: '数字',
  boolean: '布尔值',
  null: 'null',
  object: '记录',
  array: '列表',
};

const reported = new Set<string>();

/** Forgets which fields were logged (tests). */
export function resetReplyCheckLog(): void {
  reported.clear();
}

function report(endpoint: string, path: string, shape: ReplyShape): void {
  const key = endpoint + ' ' + path;
  if (reported.has(key)) return;
  reported.add(key);
  const expected = shape.anyOf
    ? shape.anyOf
        .map((s) =>
          s.const !== undefined ? JSON.stringify(s.const) : (EXPECTED[s.type ?? ''] ?? '任意值'),
        )
        .join('或')
    : (EXPECTED[shape.type ?? ''] ?? '任意值');
  // Stryker disable next-line StringLiteral: log wording
  debugLog.warn(`回复字段类型不符，按缺失处理：${endpoint} ${path || '(data)'}（应为${expected}）`);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

interface Walk {
  endpoint: string;
}

/** The value as `shape` reads it, or ABSENT. Records and lists are mended in place: the
 *  reply was parsed for this request alone. */
function read(walk: Walk, shape: ReplyShape, value: unknown, path: string): Read | typeof ABSENT {
  if (shape.anyOf) return readUnion(walk, shape, value, path);
  if (shape.const !== undefined) {
    if (value === shape.const) return value;
    report(walk.endpoint, path, shape);
    return ABSENT;
  }
  const got = readType(walk, shape, value, path);
  if (got === ABSENT) report(walk.endpoint, path, shape);
  return got;
}

function readType(
  walk: Walk,
  shape: ReplyShape,
  value: unknown,
  path: string,
): Read | typeof ABSENT {
  switch (shape.type) {
    case undefined:
      return value;
    case 'string':
      if (typeof value === 'string') return value;
      if (typeof value === 'number' && Number.isFinite(value)) return String(value);
      return ABSENT;
    case 'number':
      if (typeof value === 'number') return Number.isFinite(value) ? value : ABSENT;
      if (typeof value === 'string' && NUMBER_TEXT.test(value)) return Number(value);
      return ABSENT;
    case 'boolean':
      if (typeof value === 'boolean') return value;
      if (typeof value === 'string') return FLAG_TEXTS[value.trim().toLowerCase()] ?? ABSENT;
      if (value === 0 || value === 1) return value === 1;
      return ABSENT;
    case 'null':
      return value === null ? null : ABSENT;
    case 'object':
      return isRecord(value) ? readRecord(walk, shape, value, path) : ABSENT;
    case 'array':
      return Array.isArray(value) ? readList(walk, shape, value, path) : ABSENT;
  }
}

function readRecord(
  walk: Walk,
  shape: ReplyShape,
  record: Record<string, unknown>,
  path: string,
): Record<string, unknown> {
  const { properties, values } = shape;
  if (properties) {
    for (const name in properties) {
      if (!Object.prototype.hasOwnProperty.call(record, name)) continue;
      const inner = record[name];
      if (inner === undefined) continue;
      const got = read(
        walk,
        properties[name] as ReplyShape,
        inner,
        path ? path + '.' + name : name,
      );
      if (got === ABSENT) delete record[name];
      else if (got !== inner) record[name] = got;
    }
  }
  if (values) {
    const at = path ? path + '.*' : '*';
    for (const name of Object.keys(record)) {
      const got = read(walk, values, record[name], at);
      if (got === ABSENT) delete record[name];
      else if (got !== record[name]) record[name] = got;
    }
  }
  return record;
}

function readList(walk: Walk, shape: ReplyShape, list: unknown[], path: string): unknown[] {
  const items = shape.items;
  if (!items) return list;
  const at = path + '[]';
  // Items that cannot be read at all go; the rest keep their order.
  let kept = 0;
  for (let i = 0; i < list.length; i++) {
    const got = read(walk, items, list[i], at);
    if (got !== ABSENT) list[kept++] = got;
  }
  list.length = kept;
  return list;
}

/** A union is read by the branch of the value's own kind; failing that, by the first branch
 *  that takes it in its type (a numeric text where only a number may come). */
function readUnion(
  walk: Walk,
  shape: ReplyShape,
  value: unknown,
  path: string,
): Read | typeof ABSENT {
  const branches = shape.anyOf ?? [];
  const kind = value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
  for (const branch of branches) {
    if (branch.const !== undefined) {
      if (branch.const === value) return value;
    } else if (branch.type === kind || branch.type === undefined) {
      return readType(walk, branch, value, path);
    }
  }
  for (const branch of branches) {
    if (branch.const !== undefined || branch.type === 'null') continue;
    const got = readType(walk, branch, value, path);
    if (got !== ABSENT) return got;
  }
  report(walk.endpoint, path, shape);
  return ABSENT;
}

/**
 * `data` of a successful reply of `endpoint`, held to its schema: wrong fields removed, numbers
 * and texts given in the schema's type. UNREADABLE when the data itself is not of its type
 * (a list where a page is expected, null where a record is).
 */
export function checkReplyData(endpoint: ReadEndpoint, data: unknown): unknown {
  const got = read({ endpoint }, replyShapes[endpoint], data, '');
  return got === ABSENT ? UNREADABLE : got;
}

/** Whether the layer reads (and so checks) the replies of this endpoint. */
export function isReadEndpoint(endpoint: string): endpoint is ReadEndpoint {
  return Object.prototype.hasOwnProperty.call(replyShapes, endpoint);
}
