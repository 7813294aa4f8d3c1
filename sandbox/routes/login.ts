import { fail, ok } from '../envelope';
import type { FixtureUserData } from '../fixtures';
import type { SandboxApi, SandboxRoutes } from '../SandboxApi';
import type { PasswordsFixture } from './password';

/** The one-time code this sandbox "sends" by SMS. */
export type OtpFixture = { loginOtp: string };

type LoginProgress = {
  /** Mobile numbers that asked for a code and have not used it yet. */
  codeSent: Set<string>;
  /** The push device token each user sent with the last code check. */
  deviceTokens: Map<string, string>;
};

const tenDigits = /^\d{10}$/;

const invalidCredentials = () => fail(400, 'Invalid credentials.');

/** The server's time in the format its records use: microseconds and "Z". */
function serverNow(): string {
  return new Date().toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

/** A first log-in by code signs the number up: a record with nothing filled in yet. */
function newUserRecord(api: SandboxApi, mobile: string): FixtureUserData {
  const users = Object.values(api.users());
  const template = users[0].loginModel.data;
  const record = Object.fromEntries(Object.keys(template).map((key) => [key, null]));
  const zeros = ['state_id', 'city_id', 'is_block', 'is_requested', 'is_skip', 'is_online'];
  const doneFlags = Object.keys(template).filter((key) => key.endsWith('_done'));
  const now = serverNow();
  return {
    ...record,
    ...Object.fromEntries(zeros.map((key) => [key, 0])),
    ...Object.fromEntries(doneFlags.map((key) => [key, '0'])),
    id: Math.max(...users.map((u) => u.loginModel.data.id)) + 1,
    name: null,
    email: null,
    mobile_number: mobile,
    city_id: 0,
    password_set: 0,
    is_verify: 1,
    role: 2,
    wallet: '0',
    is_active: 1,
    is_confirm: 1,
    is_emergency_call: 0,
    profile_completed_percentage: '0',
    created_at: now,
    updated_at: now,
    token: '',
  };
}

function userKeyByMobile(api: SandboxApi, mobile: string): string | undefined {
  return Object.entries(api.users()).find(
    ([, entry]) => entry.loginModel.data.mobile_number === mobile,
  )?.[0];
}

/** The e-mail log-in takes an e-mail address (any case) or a mobile number in one field. */
function userKeyByIdentifier(api: SandboxApi, identifier: string): string | undefined {
  const wanted = identifier.toLowerCase();
  return Object.entries(api.users()).find(([, entry]) => {
    const data = entry.loginModel.data;
    return data.email?.toLowerCase() === wanted || data.mobile_number === identifier;
  })?.[0];
}

/** The password a user set or reset in this scope, else the one of the seed. */
function passwordOf(api: SandboxApi, userKey: string): string | undefined {
  const changed = api.state.has('passwords')
    ? api.state.fixture<PasswordsFixture>('passwords').passwordsByUser[userKey]
    : undefined;
  return changed ?? api.users()[userKey]?.password;
}

/** A new bearer for the user, and the user record that carries it. */
function signedInReply(api: SandboxApi, userKey: string) {
  const data = api.users()[userKey].loginModel.data;
  data.token = api.tokens.issue(userKey, data.id);
  return ok('Login successfully.', structuredClone(data));
}

/** The four log-in calls of a signed-out user: code by SMS, code check, resend, password. */
export const loginRoutes: SandboxRoutes = (api) => {
  const otp = () => api.state.fixture<OtpFixture>('otp');
  const progress = () =>
    api.state.routeState<LoginProgress>('login', () => ({
      codeSent: new Set(),
      deviceTokens: new Map(),
    }));

  api.post('/user/login', { signedIn: false }, (request) => {
    const mobile = request.field('mobile_number') ?? '';
    if (!tenDigits.test(mobile)) return fail(422, 'The mobile number must be 10 digits.');
    progress().codeSent.add(mobile);
    return ok('OTP sent successfully.');
  });

  api.post('/user/resend-otp', { signedIn: false }, (request) => {
    const mobile = request.field('mobile_number') ?? '';
    if (!progress().codeSent.has(mobile)) return fail(400, 'Please request an OTP first.');
    return ok('OTP resent successfully.');
  });

  api.post('/user/verify-otp', { signedIn: false }, (request) => {
    const mobile = request.field('mobile_number') ?? '';
    if (!progress().codeSent.has(mobile)) return fail(400, 'Please request an OTP first.');
    if (request.field('otp') !== otp().loginOtp) return fail(400, 'Invalid OTP.');
    progress().codeSent.delete(mobile);

    let userKey = userKeyByMobile(api, mobile);
    if (userKey === undefined) {
      userKey = `new-${mobile}`;
      api.users()[userKey] = {
        loginModel: {
          success: true,
          status_code: 200,
          message: 'Login successfully.',
          data: newUserRecord(api, mobile),
        },
      };
    }
    progress().deviceTokens.set(userKey, request.field('device_token') ?? '');
    return signedInReply(api, userKey);
  });

  api.post('/user/login_email', { signedIn: false }, (request) => {
    const identifier = request.field('email') ?? '';
    const password = request.field('password') ?? '';
    if (identifier === '' || password === '') {
      return fail(422, 'The email and password fields are required.');
    }
    const userKey = userKeyByIdentifier(api, identifier);
    if (userKey === undefined) return invalidCredentials();
    const expected = passwordOf(api, userKey);
    if (expected === undefined || expected !== password) return invalidCredentials();
    return signedInReply(api, userKey);
  });
};
