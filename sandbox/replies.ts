import type { ReplyScript } from './ReplyScripts';
import { SANDBOX_ORIGIN } from './StoredFiles';

const nullBodyStatuses = new Set([204, 205, 304]);

/** A JSON reply; stored-file addresses in it get the origin the request came to. */
export function jsonReply(envelope: unknown, status: number, origin: string): Response {
  if (nullBodyStatuses.has(status)) return new Response(null, { status });
  return new Response(JSON.stringify(envelope).replaceAll(SANDBOX_ORIGIN, origin), {
    status,
    headers: { 'content-type': 'application/json' },
  });
}

/** A scripted body as it stands: HTML when it looks like a page, else plain text. */
export function rawReply(body: ReplyScript['body'], status: number): Response {
  if (nullBodyStatuses.has(status)) return new Response(null, { status });
  const type = body?.trimStart().startsWith('<') ? 'text/html' : 'text/plain';
  return new Response(body, { status, headers: { 'content-type': `${type}; charset=utf-8` } });
}
