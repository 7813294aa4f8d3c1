/** Names the caller's scope; requests without it share the `default` scope. */
export const sandboxScopeHeader = 'x-sandbox-scope';
export const defaultScopeId = 'default';

const scopeIdPattern = /^[A-Za-z0-9._-]{1,128}$/;

/** The scope a request names: `default` when it names none, undefined when the name is unusable. */
export function readScopeId(header: string | undefined): string | undefined {
  if (header === undefined) return defaultScopeId;
  return scopeIdPattern.test(header) ? header : undefined;
}
