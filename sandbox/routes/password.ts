import { fail, ok } from '../envelope';
import type { SandboxApi, SandboxRequest, SandboxRoutes } from '../SandboxApi';

/** The forgot-password code the sandbox sends, and the passwords set or reset in the scope. */
export type PasswordsFixture = {
  forgotPasswordOtp: string;
  /** The password each user (by users-fixture key) set or reset last. */
  passwordsByUser: Record<string, string>;
};

type ResetProgress = {
  /** Users who asked for a code in this scope. */
  codeSent: Set<string>;
  /** Users whose code checked out and who may now reset their password once. */
  codeChecked: Set<string>;
};

const noAccount = () => fail(400, 'No account found with this email or mobile number.');

// "type" 1: the value is an e-mail address; anything else is read as a mobile number.
function userKeyOf(api: SandboxApi, request: SandboxRequest): string | undefined {
  const value = request.field('value') ?? '';
  if (value === '') return undefined;
  const byEmail = request.field('type') === '1';
  for (const [key, entry] of Object.entries(api.users())) {
    const data = entry.loginModel.data;
    if (byEmail ? data.email?.toLowerCase() === value.toLowerCase() : data.mobile_number === value)
      return key;
  }
  return undefined;
}

export const passwordRoutes: SandboxRoutes = (api) => {
  const passwords = () => api.state.fixture<PasswordsFixture>('passwords');
  const progress = () =>
    api.state.routeState<ResetProgress>('passwordReset', () => ({
      codeSent: new Set(),
      codeChecked: new Set(),
    }));

  api.post('/user/forgot-password', { signedIn: false }, (request) => {
    const userKey = userKeyOf(api, request);
    if (userKey === undefined) return noAccount();
    progress().codeSent.add(userKey);
    progress().codeChecked.delete(userKey);
    return ok('OTP sent successfully.');
  });

  api.post('/user/forgot-password-resend-otp', { signedIn: false }, (request) => {
    const userKey = userKeyOf(api, request);
    if (userKey === undefined) return noAccount();
    progress().codeSent.add(userKey);
    return ok('OTP resent successfully.');
  });

  api.post('/user/check-forgot-password-otp', { signedIn: false }, (request) => {
    const userKey = userKeyOf(api, request);
    if (userKey === undefined) return noAccount();
    if (!progress().codeSent.has(userKey)) return fail(400, 'Please request an OTP first.');
    if (request.field('otp') !== passwords().forgotPasswordOtp) return fail(400, 'Invalid OTP.');
    progress().codeChecked.add(userKey);
    return ok('OTP verified successfully.');
  });

  api.post('/user/reset-password', { signedIn: false }, (request) => {
    const userKey = userKeyOf(api, request);
    if (userKey === undefined) return noAccount();
    if (!progress().codeChecked.has(userKey)) return fail(400, 'Please verify the OTP first.');
    const password = request.field('password') ?? '';
    if (password.length < 8) return fail(422, 'The password must be at least 8 characters.');
    passwords().passwordsByUser[userKey] = password;
    progress().codeChecked.delete(userKey);
    progress().codeSent.delete(userKey);
    return ok('Password reset successfully.');
  });

  api.post('/user/set-password', { signedIn: true }, (request) => {
    const userKey = request.userKey as string;
    const password = request.field('password') ?? '';
    if (password.length < 8) return fail(422, 'The password must be at least 8 characters.');
    passwords().passwordsByUser[userKey] = password;
    api.users()[userKey].loginModel.data.password_set = 1;
    return ok('Password set successfully.');
  });
};
