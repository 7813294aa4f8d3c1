import type { TokenRegistry } from './TokenRegistry';

export type Bearer =
  | { kind: 'missing' }
  | { kind: 'empty' }
  | { kind: 'unknown' }
  | { kind: 'issued'; token: string; userKey: string };

// Fetch trims header values, so "Bearer " arrives as "Bearer": both count as an empty bearer.
export function readBearer(header: string | undefined, tokens: TokenRegistry): Bearer {
  if (header === undefined) return { kind: 'missing' };
  const match = /^Bearer(?:\s+(.*))?$/i.exec(header.trim());
  if (!match) return { kind: 'unknown' };
  const token = (match[1] ?? '').trim();
  if (token === '') return { kind: 'empty' };
  const userKey = tokens.userKeyFor(token);
  return userKey === undefined ? { kind: 'unknown' } : { kind: 'issued', token, userKey };
}
