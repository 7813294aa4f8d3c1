import { readBearer } from './readBearer';
import { TokenRegistry } from './TokenRegistry';

describe('readBearer', () => {
  const tokens = new TokenRegistry();
  tokens.register('7|known', 'complete');
  const issued = tokens.issue('noCity', 1043);

  test.each([
    [undefined, { kind: 'missing' }],
    ['Bearer ', { kind: 'empty' }],
    ['Bearer', { kind: 'empty' }],
    ['Bearer 7|unknown', { kind: 'unknown' }],
    ['Basic 7|known', { kind: 'unknown' }],
    ['7|known', { kind: 'unknown' }],
    ['Bearer 7|known', { kind: 'issued', token: '7|known', userKey: 'complete' }],
    [`Bearer ${issued}`, { kind: 'issued', token: issued, userKey: 'noCity' }],
  ])('%j is %j', (header, expected) => {
    expect(readBearer(header, tokens)).toEqual(expected);
  });

  test('a revoked token is no longer issued', () => {
    const token = tokens.issue('complete', 1041);
    tokens.revoke(token);
    expect(readBearer(`Bearer ${token}`, tokens)).toEqual({ kind: 'unknown' });
  });
});
