/** @jest-environment node */
import { createSandbox } from './createSandbox';
import { ok } from './envelope';
import { fixtureUsers } from './fixtures';
import type { SandboxRoutes } from './SandboxApi';
import { createScope } from './SandboxScope';
import { SandboxScopes } from './SandboxScopes';

// Written like a feature's routes: they use `api` and never name a scope.
const profileRoutes: SandboxRoutes = (api) => {
  api.post('/user/login', { signedIn: false }, () => ok('In.', api.tokens.issue('noCity', 1043)));
  api.post('/user/rename', { signedIn: true }, ({ userKey, field }) => {
    api.users()[userKey!].loginModel.data.name = field('name') ?? null;
    return ok('Renamed.');
  });
  api.post('/user/profile', { signedIn: true }, ({ userKey }) =>
    ok('Profile.', api.users()[userKey!].loginModel.data.name),
  );
};

describe('state and tokens per scope', () => {
  const { app } = createSandbox({ routes: [profileRoutes] });
  const call = async (scope: string | undefined, path: string, token: string, fields = {}) => {
    const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
    if (scope !== undefined) headers['x-sandbox-scope'] = scope;
    const body = new URLSearchParams(fields);
    return (await app.request(path, { method: 'POST', headers, body })).json();
  };
  const seededName = fixtureUsers.complete.loginModel.data.name;
  const complete = fixtureUsers.complete.token;

  test('a change made in one scope is seen there only, until that scope is reset', async () => {
    await call('a', '/user/rename', complete, { name: 'Changed' });
    const names = async () =>
      Promise.all(
        ['a', 'b', undefined].map(async (s) => (await call(s, '/user/profile', complete)).data),
      );
    expect(await names()).toEqual(['Changed', seededName, seededName]);

    await app.request('/__sandbox/reset', { method: 'POST', headers: { 'x-sandbox-scope': 'a' } });
    expect(await names()).toEqual([seededName, seededName, seededName]);
  });

  test('a token issued in a scope is valid there only; fixture tokens are valid everywhere', async () => {
    const issued = (await call('c', '/user/login', '')).data as string;
    const statuses = async (token: string) =>
      Promise.all(
        ['c', 'd', undefined].map(async (s) => (await call(s, '/user/profile', token)).status_code),
      );
    expect(await statuses(issued)).toEqual([200, 403, 403]);
    expect(await statuses(complete)).toEqual([200, 200, 200]);
  });
});

test('past the cap the least recently used scope starts over; the default scope stays', () => {
  const scopes = new SandboxScopes((id) => createScope(id, {}), 2);
  const scopeOf = (id: string) => scopes.run(id, () => scopes.current());
  const [fallback, a, b] = [scopeOf('default'), scopeOf('a'), scopeOf('b')];
  scopeOf('a');
  scopeOf('c');
  expect(scopeOf('a')).toBe(a);
  expect(scopeOf('b')).not.toBe(b);
  expect(scopeOf('default')).toBe(fallback);
});
