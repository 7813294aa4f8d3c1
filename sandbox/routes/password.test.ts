import { createSandbox } from '../createSandbox';
import { fixtureUsers, type UsersFixture } from '../fixtures';
import { defaultScopeId } from '../readScopeId';
import { passwordRoutes, type PasswordsFixture } from './password';

function sandboxWithPasswords() {
  const { app, scopes } = createSandbox({ routes: [passwordRoutes] });
  const post = async (path: string, fields: Record<string, string>, bearer?: string) => {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    const headers: Record<string, string> = bearer ? { Authorization: `Bearer ${bearer}` } : {};
    const reply = await app.request(path, { method: 'POST', body: form, headers });
    return (await reply.json()) as { status_code: number; message: string };
  };
  const state = () => scopes.run(defaultScopeId, () => scopes.current().state);
  return { post, state };
}

test('set-password marks the signed-in user as having a password', async () => {
  const { post, state } = sandboxWithPasswords();
  const reply = await post(
    '/user/set-password',
    { password: 'Firstpw#9' },
    fixtureUsers.noPassword.token,
  );
  expect(reply.status_code).toBe(200);
  const users = state().fixture<UsersFixture>('users');
  expect(users.noPassword.loginModel.data.password_set).toBe(1);
  expect(state().fixture<PasswordsFixture>('passwords').passwordsByUser).toEqual({
    noPassword: 'Firstpw#9',
  });
  expect((await post('/user/set-password', { password: 'Firstpw#9' }, 'forged')).status_code).toBe(
    403,
  );
});

test('a reset needs a checked code, and a code only counts after it was asked for', async () => {
  const { post, state } = sandboxWithPasswords();
  const { forgotPasswordOtp } = state().fixture<PasswordsFixture>('passwords');
  const who = { value: fixtureUsers.complete.loginModel.data.mobile_number, type: '0' };
  const codes = [];
  codes.push(
    (await post('/user/check-forgot-password-otp', { ...who, otp: forgotPasswordOtp })).status_code,
  );
  codes.push((await post('/user/forgot-password', who)).status_code);
  codes.push((await post('/user/reset-password', { ...who, password: 'Newpass#24' })).status_code);
  codes.push((await post('/user/check-forgot-password-otp', { ...who, otp: '0000' })).status_code);
  codes.push(
    (await post('/user/check-forgot-password-otp', { ...who, otp: forgotPasswordOtp })).status_code,
  );
  codes.push((await post('/user/reset-password', { ...who, password: 'Newpass#24' })).status_code);
  codes.push((await post('/user/reset-password', { ...who, password: 'Newpass#25' })).status_code);
  expect(codes).toEqual([400, 200, 400, 400, 200, 200, 400]);
  expect(state().fixture<PasswordsFixture>('passwords').passwordsByUser).toEqual({
    complete: 'Newpass#24',
  });
});

test.each([
  [{ value: 'aarav.mehta@example.in', type: '1' }, 200],
  [{ value: 'aarav.mehta@example.in', type: '0' }, 400],
  [{ value: '9824015673', type: '0' }, 200],
  [{ value: 'nobody@example.in', type: '1' }, 400],
  [{ value: '', type: '0' }, 400],
])('forgot-password for %j answers %i', async (fields, statusCode) => {
  const { post } = sandboxWithPasswords();
  expect((await post('/user/forgot-password', fields)).status_code).toBe(statusCode);
});
