import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Context, MiddlewareHandler } from 'hono';

// Compresses what the handlers after it send, as a production host does: brotli or gzip as the
// browser's Accept-Encoding asks (brotli first when both are), for text types of 1 KB and more.
// The web build does not change while the sandbox runs, so each file is compressed once.

const encoders = {
  br: (body: Buffer) =>
    promisify(brotliCompress)(body, {
      params: {
        // The speed a host compresses at on the fly; a precompressed build would use 11.
        [constants.BROTLI_PARAM_QUALITY]: 5,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body: Buffer) => promisify(gzip)(body),
};
type Encoding = keyof typeof encoders;

const compressible =
  /^(text\/|application\/(javascript|json|xml|manifest\+json|wasm)|image\/svg\+xml)/;
const smallest = 1024;

/** The encoding to send for an Accept-Encoding header: brotli, then gzip, else none. */
export function chooseEncoding(accept: string | undefined): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    weights.set(name, Number.isNaN(weight) ? 0 : weight);
  }
  const accepted = (name: Encoding) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  return (['br', 'gzip'] as const).find(accepted);
}

/** A middleware compressing the 200 responses of the handlers after it. */
export function compressResponse(): MiddlewareHandler {
  const done = new Map<string, Promise<Buffer>>();
  return async (c, next) => {
    await next();
    const response = c.res;
    const type = response.headers.get('content-type') ?? '';
    if (response.status !== 200 || !compressible.test(type)) return;
    response.headers.append('Vary', 'Accept-Encoding');
    const encoding = chooseEncoding(c.req.header('accept-encoding'));
    if (!encoding || !response.body || response.headers.has('content-encoding')) return;
    const body = Buffer.from(await response.arrayBuffer());
    const headers = new Headers(response.headers);
    if (body.length < smallest) {
      replace(c, new Response(new Uint8Array(body), { status: 200, headers }));
      return;
    }
    // The same path, date and size are the same file.
    const key = [encoding, c.req.path, headers.get('last-modified'), body.length].join(' ');
    const pending = done.get(key) ?? encoders[encoding](body);
    done.set(key, pending);
    const compressed = await pending.catch((error: unknown) => {
      done.delete(key);
      throw error;
    });
    headers.set('Content-Encoding', encoding);
    headers.set('Content-Length', String(compressed.length));
    replace(c, new Response(new Uint8Array(compressed), { status: 200, headers }));
  };
}

/** Sets the response as it is: Hono would copy the old one's headers (its length) onto it. */
function replace(c: Context, response: Response) {
  c.res = undefined;
  c.res = response;
}
