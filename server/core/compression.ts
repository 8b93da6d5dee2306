import type { FastifyInstance } from 'fastify';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

// JSON replies past a small size go out compressed by the client's Accept-Encoding: the area
// list alone is about 150 KB as text. Large bodies are compressed on the thread pool (zlib's
// async calls), so they do not hold up the requests behind them. Static files have their own
// precompressed copies and already carry their encoding.

/** Replies of this many bytes or fewer stay plain: compressing them saves next to nothing. */
export const COMPRESS_OVER_BYTES = 1024;

export type Encoding = 'br' | 'gzip';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Up to this size a body is compressed at once on the main thread: the hop to the thread
 *  pool costs more than the work itself. */
const INLINE_UP_TO_BYTES = 64 * 1024;

type Quality = 'quick' | 'best';

// Quality 4 keeps most of brotli's gain at a small share of its top quality's time (the area
// list: 31 KB in about 1 ms, against 22 KB in about 125 ms at 11).
const BROTLI_QUALITY: Record<Quality, number> = {
  quick: 4,
  best: zlib.constants.BROTLI_MAX_QUALITY,
};
const GZIP_LEVEL: Record<Quality, number> = { quick: 6, best: 9 };

function brotliOptions(body: Buffer, quality: Quality): zlib.BrotliOptions {
  return {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY[quality],
      [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
      // A small body then gets a small window, which is most of brotli's set-up time.
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  };
}

function compress(body: Buffer, encoding: Encoding, quality: Quality): Promise<Buffer> | Buffer {
  const inline = quality === 'quick' && body.length <= INLINE_UP_TO_BYTES;
  if (encoding === 'br') {
    const options = brotliOptions(body, quality);
    return inline ? zlib.brotliCompressSync(body, options) : brotli(body, options);
  }
  const options = { level: GZIP_LEVEL[quality] };
  return inline ? zlib.gzipSync(body, options) : gzip(body, options);
}

/** Bodies sent again and again as the very same Buffer, with their best-ratio copies once
 *  made. A copy is made in the background: until it is there, a reply gets the quick one. */
const sentAgain = new WeakMap<Buffer, Partial<Record<Encoding, Buffer | Promise<Buffer>>>>();

/** Marks a body that will be sent unchanged many times; gives it back. */
export function compressOnce(body: Buffer): Buffer {
  if (!sentAgain.has(body)) sentAgain.set(body, {});
  return body;
}

function compressed(body: Buffer, encoding: Encoding): Promise<Buffer> | Buffer {
  const copies = sentAgain.get(body);
  if (!copies) return compress(body, encoding, 'quick');
  const best = copies[encoding];
  if (Buffer.isBuffer(best)) return best;
  if (!best) {
    const making = Promise.resolve(compress(body, encoding, 'best'));
    copies[encoding] = making;
    making.then(
      (copy) => {
        copies[encoding] = copy;
      },
      () => {
        delete copies[encoding];
      },
    );
  }
  return compress(body, encoding, 'quick');
}

/** The coding to answer with: the one the client weighs highest, brotli on a tie; none when it
 *  names neither (nor `*`) or refuses them with q=0. */
export function chooseEncoding(header: string | undefined): Encoding | undefined {
  if (!header) return undefined;
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (coding: Encoding) => weights.get(coding) ?? weights.get('*') ?? 0;
  const br = weightOf('br');
  const gz = weightOf('gzip');
  if (br <= 0 && gz <= 0) return undefined;
  return br >= gz ? 'br' : 'gzip';
}

const isJson = (type: unknown) =>
  typeof type === 'string' && /^application\/([\w.+-]+\+)?json\b/i.test(type);

export function registerCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    if (!isJson(reply.getHeader('content-type')) || reply.hasHeader('content-encoding')) {
      return payload;
    }
    const size = typeof payload === 'string' ? Buffer.byteLength(payload) : payload.length;
    if (size <= COMPRESS_OVER_BYTES) return payload;
    const vary = reply.getHeader('vary');
    if (!vary) reply.header('vary', 'accept-encoding');
    else if (!/accept-encoding/i.test(String(vary)))
      reply.header('vary', `${String(vary)}, accept-encoding`);
    const encoding = chooseEncoding(request.headers['accept-encoding']);
    if (!encoding) return payload;
    const body = typeof payload === 'string' ? Buffer.from(payload) : payload;
    const packed = await compressed(body, encoding);
    reply.header('content-encoding', encoding);
    reply.removeHeader('content-length');
    return packed;
  });
}
