import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Family } from '../core/family';
import { expired, fail, ok, RES_BAD_REQUEST, RES_FAILED } from '../core/envelope';
import { bodyError } from '../core/bodyCheck';
import { faultBody, faultPathBody } from '../../src/contract/bodies/hostSheets';
import { endpoints } from '../../src/contract/endpoints';

// Fault injection for tests and the host panel's network card, only with the faults setting
// on: per endpoint path (or "*" for every endpoint of the table), a delay before the normal
// answer, an HTTP error without body, a reply without body (200 unless a status is given), a
// body that is not JSON, a login-expired envelope, a refusal envelope with its own text, a
// reply held until it is released, or a dropped connection. A reply that met a fault carries
// `x-fault: <kind>` so the host log can mark it.

const KINDS = [
  'delay',
  'httpError',
  'emptyBody',
  'notJson',
  'expired',
  'refused',
  'hold',
  'drop',
] as const;
type FaultKind = (typeof KINDS)[number];

interface Fault {
  path: string;
  kind: FaultKind;
  ms: number;
  status: number;
  msg: string;
}

const FAULTS_PATH = '/host-api/faults';
const EVERY_ENDPOINT = '*';
const DEFAULT_REFUSAL = '服务暂不可用';
// A held reply is answered normally after this long even if nobody releases it, so that a
// forgotten hold cannot keep a socket open for ever.
const HOLD_LIMIT_MS = 60_000;
const MAX_MSG_LENGTH = 200;

const endpointPaths = new Set<string>(Object.values(endpoints).map((e) => e.path));

function statusError(kind: FaultKind, status: number): string | null {
  if (kind === 'refused') {
    return Number.isInteger(status) && status !== 200 && status > 0 && status < 1000
      ? null
      : '拒绝码应为 1 到 999 之间且不为 200 的整数';
  }
  const lowest = kind === 'emptyBody' ? 200 : 400;
  return Number.isInteger(status) && status >= lowest && status <= 599
    ? null
    : `状态码应在 ${lowest} 到 599 之间`;
}

export const faultsFamily: Family = {
  name: 'faults',
  routes(ctx) {
    if (!ctx.settings.faults) return;
    const { app } = ctx;
    const faults = new Map<string, Fault>();
    // Held replies by the path of their fault, each released by calling it.
    const held = new Map<string, Set<() => void>>();

    const release = (path?: string) => {
      for (const [key, waiting] of held) {
        if (path !== undefined && key !== path) continue;
        for (const go of waiting) go();
        held.delete(key);
      }
    };

    app.post(FAULTS_PATH, async (request) => {
      const err = bodyError(faultBody, request.body ?? {});
      if (err) return fail(`请求参数错误：${err}`, RES_BAD_REQUEST);
      const b = request.body as {
        path: string;
        kind: string;
        ms?: number | null;
        status?: number | null;
        msg?: string | null;
      };
      if (!(KINDS as readonly string[]).includes(b.kind))
        return fail('未知的故障类型', RES_BAD_REQUEST);
      const kind = b.kind as FaultKind;
      // Stryker disable next-line ConditionalExpression: "*" has no query; split, it stays "*"
      const path = b.path === EVERY_ENDPOINT ? b.path : (b.path.split('?')[0] as string);
      if (path !== EVERY_ENDPOINT && !path.startsWith('/'))
        return fail('路径应以 / 开头', RES_BAD_REQUEST);
      const status = b.status ?? (kind === 'emptyBody' ? 200 : RES_FAILED);
      const wrongStatus = statusError(kind, status);
      if (wrongStatus) return fail(wrongStatus, RES_BAD_REQUEST);
      const msg = (b.msg ?? '').trim() || DEFAULT_REFUSAL;
      if (msg.length > MAX_MSG_LENGTH)
        return fail(`拒绝文本最多 ${MAX_MSG_LENGTH} 个字`, RES_BAD_REQUEST);
      const ms = Math.min(Math.max(b.ms ?? 1000, 0), 60_000);
      const fault: Fault = { path, kind, ms, status, msg };
      faults.set(path, fault);
      return ok(fault);
    });

    app.get(FAULTS_PATH, async () =>
      ok({
        faults: [...faults.values()],
        held: [...held.values()].reduce((n, waiting) => n + waiting.size, 0),
      }),
    );

    app.post(`${FAULTS_PATH}/clear`, async (request) => {
      const err = bodyError(faultPathBody, request.body ?? {});
      if (err) return fail(`请求参数错误：${err}`, RES_BAD_REQUEST);
      const path = (request.body as { path?: string | null } | undefined)?.path ?? undefined;
      if (path === undefined) faults.clear();
      else faults.delete(path);
      release(path);
      return ok(true);
    });

    app.post(`${FAULTS_PATH}/release`, async (request) => {
      const err = bodyError(faultPathBody, request.body ?? {});
      if (err) return fail(`请求参数错误：${err}`, RES_BAD_REQUEST);
      const path = (request.body as { path?: string | null } | undefined)?.path ?? undefined;
      const count = path === undefined ? [...held.values()] : [held.get(path) ?? new Set()];
      const released = count.reduce((n, waiting) => n + waiting.size, 0);
      release(path);
      return ok({ released });
    });

    const hold = (fault: Fault, reply: FastifyReply) =>
      new Promise<void>((resolve) => {
        const waiting = held.get(fault.path) ?? new Set<() => void>();
        held.set(fault.path, waiting);
        const go = () => {
          clearTimeout(timer);
          waiting.delete(go);
          resolve();
        };
        const timer = setTimeout(go, HOLD_LIMIT_MS);
        waiting.add(go);
        // A client that gave up needs no answer: the response closes before it was sent.
        reply.raw.once('close', go);
      });

    const apply = async (fault: Fault, request: FastifyRequest, reply: FastifyReply) => {
      // Stryker disable next-line ConditionalExpression,StringLiteral: a dropped connection sends no header
      if (fault.kind !== 'drop') reply.header('x-fault', fault.kind);
      switch (fault.kind) {
        case 'delay':
          await new Promise((resolve) => setTimeout(resolve, fault.ms));
          return;
        case 'hold':
          await hold(fault, reply);
          return;
        case 'httpError':
        case 'emptyBody':
          return reply.code(fault.status).send();
        case 'notJson':
          return reply
            .code(200)
            .header('content-type', 'text/html; charset=utf-8')
            .send('<html><body>502 Bad Gateway</body></html>');
        case 'expired':
          return reply.code(200).send(expired());
        case 'refused':
          return reply.code(200).send(fail(fault.msg, fault.status));
        case 'drop':
          reply.hijack();
          request.raw.socket.destroy();
          return;
      }
    };

    app.addHook('onRequest', async (request, reply) => {
      // Stryker disable next-line ConditionalExpression: a shortcut; with no faults none is found below
      if (faults.size === 0) return;
      const path = request.url.split('?')[0] as string;
      if (path.startsWith(FAULTS_PATH)) return;
      const fault =
        faults.get(path) ?? (endpointPaths.has(path) ? faults.get(EVERY_ENDPOINT) : undefined);
      if (!fault) return;
      return apply(fault, request, reply);
    });
  },
};
