import type { Hono } from 'hono';

import { fail } from './envelope';
import { recordRequest } from './recordRequest';
import { jsonReply, rawReply } from './replies';
import type { SandboxScopes } from './SandboxScopes';
import { type StoredFile, storedFilesOf } from './StoredFiles';

/** Chunked files go out in this many parts, this far apart, so a download shows its progress. */
const CHUNKS = 8;
const CHUNK_PAUSE_MS = 60;

function chunksOf(bytes: Uint8Array): ReadableStream<Uint8Array> {
  const size = Math.ceil(bytes.byteLength / CHUNKS) || 1;
  let offset = 0;
  return new ReadableStream({
    async pull(controller) {
      if (offset > 0) await new Promise((done) => setTimeout(done, CHUNK_PAUSE_MS));
      controller.enqueue(bytes.slice(offset, offset + size));
      offset += size;
      if (offset >= bytes.byteLength) controller.close();
    },
  });
}

function deliver(file: StoredFile): Response {
  const headers: Record<string, string> = {
    'content-type': file.type,
    'cache-control': 'no-store',
  };
  if (file.delivery !== 'withoutLength') headers['content-length'] = String(file.bytes.byteLength);
  const body =
    file.delivery === 'whole' ? new Blob([file.bytes as BlobPart]) : chunksOf(file.bytes);
  return new Response(body, { status: 200, headers });
}

// The file store behind the addresses in replies (chat uploads, e-reports, photos): it answers
// the files themselves, not JSON. Each request is recorded, and a test may script its reply.
export function storedFileRoutes(app: Hono, scopes: SandboxScopes): void {
  app.get('/storage/:id/:name', async (c) => {
    const scope = scopes.current();
    recordRequest(scope, c, { fields: [], files: [], malformed: false });
    const script = scope.scripts.take(c.req.path);
    if (script?.delayMs) await new Promise((done) => setTimeout(done, script.delayMs));
    if (script?.body !== undefined) return rawReply(script.body, script.httpStatus ?? 200);
    const origin = new URL(c.req.url).origin;
    if (script?.envelope !== undefined) {
      return jsonReply(script.envelope, script.httpStatus ?? 200, origin);
    }
    if (script?.httpStatus !== undefined && script.httpStatus !== 200) {
      return jsonReply(fail(script.httpStatus, 'Scripted failure.'), script.httpStatus, origin);
    }
    const file = storedFilesOf(scope.state).get(c.req.param('id'), c.req.param('name'));
    return file ? deliver(file) : jsonReply(fail(404, 'No such file.'), 404, origin);
  });
}
