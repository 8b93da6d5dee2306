import fs from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { fail, ok } from './envelope';

// The screen catalogue (`npm run catalogue` writes it) served at /catalogue/ while its folder
// exists; it may appear or go while the service runs. Only the names the catalogue writes are
// read: its page and the pictures in its two folders.
const CATALOGUE_FILE = /^(?:(?:shots|diff)\/[\w-]+\.png|index\.html)$/;
const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.png': 'image/png',
};

export const CATALOGUE_PREFIX = '/catalogue/';
/** Whether there is a catalogue to link to: the host panel asks before it shows its link. */
export const CATALOGUE_STATUS_PATH = '/host-api/catalogue';

export function registerCatalogue(app: FastifyInstance, root: string | undefined): void {
  const folder = root ? path.resolve(root) : undefined;
  app.get(CATALOGUE_STATUS_PATH, async () => {
    if (!folder) return ok({ available: false });
    const page = await fs.stat(path.join(folder, 'index.html')).catch(() => null);
    return ok({ available: Boolean(page?.isFile()) });
  });
  app.get('/catalogue', (_request, reply) => reply.redirect(CATALOGUE_PREFIX));
  app.get<{ Params: { '*': string } }>(`${CATALOGUE_PREFIX}*`, async (request, reply) => {
    const name = request.params['*'] || 'index.html';
    if (!folder || !CATALOGUE_FILE.test(name))
      return reply.status(404).send(fail('接口不存在', 404));
    try {
      const body = await fs.readFile(path.join(folder, name));
      return reply
        .type(TYPES[path.extname(name)] ?? 'application/octet-stream')
        .header('cache-control', 'no-cache')
        .send(body);
    } catch {
      return reply.status(404).send(fail('接口不存在', 404));
    }
  });
}
