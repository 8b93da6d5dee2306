// The edge check of reply data. The platform's service is not ours: each reply's `data` is
// held to the schema its endpoint publishes, and a field of the wrong type is read as absent
// rather than handed to a reader or a view. Numbers sent as text and texts sent as numbers
// pass in the schema's type (records carry ids and codes both ways), and flags sent as "0",
// "1", "true" or "false" are read as flags. Each wrong field is logged once per endpoint.
import { MAP_VALUES, type ReplyShape } from '../contract/replies/compactShape';
import { READ_ENDPOINTS, type ReadEndpoint } from '../contract/replies/readEndpoints';
import { firstScreenShapes } from '../contract/replies/firstScreenShapes';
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
  s: '文本',
  n: '数字',
  b: '布尔值',
  z: 'null',
  x: '任意值',
};

const reported = new Set<string>();

/** Forgets which fields were logged (tests). */
export function resetReplyCheckLog(): void {
  reported.clear();
}

function expectedName(shape: ReplyShape): string {
  if (typeof shape === 'string') return EXPECTED[shape] ?? '任意值';
  if (!Array.isArray(shape)) return '记录';
  if (shape[0] === '=') return JSON.stringify(shape[1]);
  if (shape[0] === '|') return shape.slice(1).map(expectedName).join('或');
  return '列表';
}

function report(endpoint: string, path: string, shape: ReplyShape): void {
  const key = endpoint + ' ' + path;
  if (reported.has(key)) return;
  reported.add(key);
  // Stryker disable next-line StringLiteral: log wording
  debugLog.warn(
    `回复字段类型不符，按缺失处理：${endpoint} ${path || '(data)'}（应为${expectedName(shape)}）`,
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

type Union = readonly ['|', ...ReplyShape[]];
type Literal = readonly ['=', string | number | boolean];
type Fields = { readonly [field: string]: ReplyShape };

/** The value as `shape` reads it, or ABSENT (logged). Records and lists are mended in place:
 *  the reply was parsed for this request alone. */
function read(
  endpoint: string,
  shape: ReplyShape,
  value: unknown,
  path: string,
): Read | typeof ABSENT {
  const got =
    Array.isArray(shape) && shape[0] === '|'
      ? readUnion(endpoint, shape as Union, value, path)
      : readOne(endpoint, shape, value, path);
  if (got === ABSENT) report(endpoint, path, shape);
  return got;
}

/** A shape other than a union, read without logging what does not fit. */
function readOne(
  endpoint: string,
  shape: ReplyShape,
  value: unknown,
  path: string,
): Read | typeof ABSENT {
  switch (shape) {
    case 'x':
      return value;
    case 's':
      if (typeof value === 'string') return value;
      if (typeof value === 'number' && Number.isFinite(value)) return String(value);
      return ABSENT;
    case 'n':
      if (typeof value === 'number') return Number.isFinite(value) ? value : ABSENT;
      if (typeof value === 'string' && NUMBER_TEXT.test(value)) return Number(value);
      return ABSENT;
    case 'b':
      if (typeof value === 'boolean') return value;
      if (typeof value === 'string') return FLAG_TEXTS[value.trim().toLowerCase()] ?? ABSENT;
      if (value === 0 || value === 1) return value === 1;
      return ABSENT;
    case 'z':
      return value === null ? null : ABSENT;
  }
  if (Array.isArray(shape)) {
    if (shape[0] === '=') return value === (shape as Literal)[1] ? value : ABSENT;
    return Array.isArray(value) ? readList(endpoint, shape[0] as ReplyShape, value, path) : ABSENT;
  }
  return isRecord(value) ? readRecord(endpoint, shape as Fields, value, path) : ABSENT;
}

function readRecord(
  endpoint: string,
  fields: Fields,
  record: Record<string, unknown>,
  path: string,
): Record<string, unknown> {
  const values = fields[MAP_VALUES];
  if (values !== undefined) {
    const at = path ? path + '.*' : '*';
    for (const name of Object.keys(record)) {
      const got = read(endpoint, values, record[name], at);
      if (got === ABSENT) delete record[name];
      else if (got !== record[name]) record[name] = got;
    }
    return record;
  }
  for (const name in fields) {
    if (!Object.prototype.hasOwnProperty.call(record, name)) continue;
    const inner = record[name];
    if (inner === undefined) continue;
    const got = read(endpoint, fields[name] as ReplyShape, inner, path ? path + '.' + name : name);
    if (got === ABSENT) delete record[name];
    else if (got !== inner) record[name] = got;
  }
  return record;
}

function readList(endpoint: string, item: ReplyShape, list: unknown[], path: string): unknown[] {
  const at = path + '[]';
  // Items that cannot be read at all go; the rest keep their order.
  let kept = 0;
  for (let i = 0; i < list.length; i++) {
    const got = read(endpoint, item, list[i], at);
    if (got !== ABSENT) list[kept++] = got;
  }
  list.length = kept;
  return list;
}

function kindOf(shape: ReplyShape): string {
  if (typeof shape === 'string') return shape;
  if (!Array.isArray(shape)) return 'o';
  return shape[0] === '=' ? '=' : 'l';
}

const VALUE_KINDS: Readonly<Record<string, string>> = {
  string: 's',
  number: 'n',
  boolean: 'b',
  object: 'o',
};

/** A union is read by the branch of the value's own kind (or a literal it equals); failing
 *  that, by the first branch that takes it in its type (a numeric text where only a number
 *  may come). */
function readUnion(
  endpoint: string,
  union: Union,
  value: unknown,
  path: string,
): Read | typeof ABSENT {
  const kind =
    value === null ? 'z' : Array.isArray(value) ? 'l' : (VALUE_KINDS[typeof value] ?? '');
  for (let i = 1; i < union.length; i++) {
    const branch = union[i] as ReplyShape;
    const branchKind = kindOf(branch);
    if (branchKind === '=') {
      if ((branch as Literal)[1] === value) return value;
    } else if (branchKind === kind || branchKind === 'x') {
      return readOne(endpoint, branch, value, path);
    }
  }
  for (let i = 1; i < union.length; i++) {
    const branch = union[i] as ReplyShape;
    const branchKind = kindOf(branch);
    if (branchKind === '=' || branchKind === 'z') continue;
    const got = readOne(endpoint, branch, value, path);
    if (got !== ABSENT) return got;
  }
  return ABSENT;
}

type Shapes = { readonly [K in ReadEndpoint]?: ReplyShape };

let laterShapes: Promise<Shapes> | null = null;

/** The shape of an endpoint's data: the dashboards' at once, the others' once loaded (they
 *  are not needed for the first screen). */
function shapeOf(endpoint: ReadEndpoint): ReplyShape | Promise<ReplyShape> {
  const first = (firstScreenShapes as Shapes)[endpoint];
  if (first !== undefined) return first;
  laterShapes ??= import('../contract/replies/replyShapes').then((m) => m.replyShapes);
  return laterShapes.then((shapes) => shapes[endpoint] ?? 'x');
}

/** `data` held to `shape` (see checkReplyData). */
export function checkAgainst(shape: ReplyShape, endpoint: string, data: unknown): unknown {
  const got = read(endpoint, shape, data, '');
  return got === ABSENT ? UNREADABLE : got;
}

/**
 * `data` of a successful reply of `endpoint`, held to its schema: wrong fields removed, numbers
 * and texts given in the schema's type. UNREADABLE when the data itself is not of its type
 * (a list where a page is expected, null where a record is).
 */
export async function checkReplyData(endpoint: ReadEndpoint, data: unknown): Promise<unknown> {
  return checkAgainst(await shapeOf(endpoint), endpoint, data);
}

const READ: ReadonlySet<string> = new Set(READ_ENDPOINTS);

/** Whether the layer reads (and so checks) the replies of this endpoint. */
export function isReadEndpoint(endpoint: string): endpoint is ReadEndpoint {
  return READ.has(endpoint);
}
