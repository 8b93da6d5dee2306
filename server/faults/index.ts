import type { Family } from '../core/family';
import { expired, fail, ok, RES_BAD_REQUEST } from '../core/envelope';
import { bodyError } from '../core/bodyCheck';
import { faultBody } from '../../src/contract/bodies/hostSheets';

// Fault injection for tests, only with the faults setting on: per path, a delay before the
// normal answer, an HTTP error without body, a reply without body (200 unless a status is
// given), a body that is not JSON, a login-expired envelope, or a dropped connection.

const KINDS = ['delay', 'httpError', 'emptyBody', 'notJson', 'expired', 'drop'] as const;
type FaultKind = (typeof KINDS)[number];

interface Fault {
  kind: FaultKind;
  ms: number;
  status: number;
}

const FAULTS_PATH = '/host-api/faults';

export const faultsFamily: Family = {
  name: 'faults',
  schema: '',
  routes(ctx) {
    if (!ctx.settings.faults) return;
    const { app } = ctx;
    const faults = new Map<string, Fault>();

    app.post(FAULTS_PATH, async (request) => {
      const err = bodyError(faultBody, request.body ?? {});
      if (err) return fail(`请求参数错误：${err}`, RES_BAD_REQUEST);
      const b = request.body as { path: string; kind: string; ms?: number; status?: number };
      if (!(KINDS as readonly string[]).includes(b.kind))
        return fail('未知的故障类型', RES_BAD_REQUEST);
      if (!b.path.startsWith('/')) return fail('路径应以 / 开头', RES_BAD_REQUEST);
      const status = b.status ?? (b.kind === 'emptyBody' ? 200 : 500);
      const lowest = b.kind === 'emptyBody' ? 200 : 400;
      if (!Number.isInteger(status) || status < lowest || status > 599) {
        return fail(`状态码应在 ${lowest} 到 599 之间`, RES_BAD_REQUEST);
      }
      const ms = Math.min(Math.max(b.ms ?? 1000, 0), 60_000);
      faults.set(b.path.split('?')[0] as string, { kind: b.kind as FaultKind, ms, status });
      return ok({ path: b.path, kind: b.kind, ms, status });
    });

    app.post(`${FAULTS_PATH}/clear`, async () => {
      faults.clear();
      return ok(true);
    });

    app.addHook('onRequest', async (request, reply) => {
      if (faults.size === 0) return;
      const path = request.url.split('?')[0] as string;
      if (path.startsWith(FAULTS_PATH)) return;
      const fault = faults.get(path);
      if (!fault) return;
      switch (fault.kind) {
        case 'delay':
          await new Promise((resolve) => setTimeout(resolve, fault.ms));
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
        case 'drop':
          reply.hijack();
          request.raw.socket.destroy();
          return;
      }
    });
  },
};
