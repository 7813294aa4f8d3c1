import type { Context } from 'hono';

import type { Form } from './readForm';
import type { RecordedRequest } from './RequestLog';
import type { SandboxScope } from './SandboxScope';

/** Keeps the request in its scope's log for the test to read back. */
export function recordRequest(scope: SandboxScope, c: Context, form: Form): RecordedRequest {
  const authorization = c.req.header('authorization');
  return scope.requests.add({
    method: c.req.method,
    path: c.req.path,
    contentType: c.req.header('content-type') ?? null,
    fieldNames: form.fields.map((f) => f.name),
    fields: form.fields,
    files: form.files.map(({ bytes: _content, ...description }) => description),
    json: form.json ?? null,
    malformedBody: form.malformed,
    hasAuthorization: authorization !== undefined,
    authorization: authorization ?? null,
  });
}
