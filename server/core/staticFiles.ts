import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import path from 'node:path';

// The built host page: the brotli or gzip copy the build made, by the browser's
// Accept-Encoding; files whose names carry their content hash are kept for a year, the rest
// (index.html) is asked again each time so that a new build is seen at once.

const HASHED = /^\/assets\/.+-[\w-]{8,}\.[a-z0-9]+$/;
const KEEP = 'public, max-age=31536000, immutable';
const ASK_AGAIN = 'no-cache';

/** Whether a path asks for a file (its last segment has an extension, or it is under
 *  /assets/) rather than for a page. */
export function namesAFile(url: string): boolean {
  const urlPath = url.split(/[?#]/, 1)[0] ?? '';
  return urlPath.startsWith('/assets/') || /\.[^/]*$/.test(urlPath);
}

/** The cache rule of a served path ("/assets/index-AbC123xy.js"). */
export function cacheControlFor(urlPath: string): string {
  return HASHED.test(urlPath) ? KEEP : ASK_AGAIN;
}

export async function registerStaticFiles(app: FastifyInstance, webRoot: string): Promise<void> {
  const root = path.resolve(webRoot);
  await app.register(fastifyStatic, {
    root,
    wildcard: false,
    preCompressed: true,
    cacheControl: false,
    setHeaders(reply: FastifyReply, file: string) {
      const served = `/${path.relative(root, file).split(path.sep).join('/')}`.replace(
        /\.(br|gz)$/,
        '',
      );
      reply.header('cache-control', cacheControlFor(served));
    },
  });
}
