import { fixtureLoginOtp, fixtureUsers } from '../../sandbox/fixtures';
import type { RunningSandbox } from '../../sandbox/testing';
import { signedInPost } from '@/core/network/signedInPost';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { MoreInfoController } from '@/features/more-info/MoreInfoController';

import type { TestServices } from './paidRoads';

async function post(
  sandbox: RunningSandbox,
  path: string,
  fields: Record<string, string>,
): Promise<unknown> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const reply = await fetch(`${sandbox.baseUrl}${path}`, { method: 'POST', body: form });
  return reply.json();
}

/** Signs `t` in as `user` with a new bearer from the sandbox, as the code log-in does. */
export async function signInAs(
  sandbox: RunningSandbox,
  t: TestServices,
  user: keyof typeof fixtureUsers,
): Promise<void> {
  const mobile_number = fixtureUsers[user].loginModel.data.mobile_number;
  await post(sandbox, '/user/login', { mobile_number });
  const signedIn = (await post(sandbox, '/user/verify-otp', {
    mobile_number,
    otp: fixtureLoginOtp,
    device_token: '',
  })) as { data: { token: string } };
  await t.services.prefs.setString(PrefKeys.token, signedIn.data.token);
  await t.services.prefs.setString(PrefKeys.loginModel, JSON.stringify(signedIn));
}

/** A log-out the service forces: another call of `t` answered 403. */
export async function forcedLogout(sandbox: RunningSandbox, t: TestServices): Promise<void> {
  await sandbox.script({
    path: '/user/user-wallet',
    envelope: { success: false, status_code: 403, message: 'Unauthenticated.' },
  });
  const outcome = await signedInPost(t.services, 'user-wallet', {}, (json) => json);
  if (outcome.kind !== 'loggedOut') throw new Error('the 403 did not log out');
}

/** "Logout" asked for on the More tab of `t`. */
export async function askedLogout(t: TestServices): Promise<void> {
  const controller = new MoreInfoController(t.services);
  await controller.userInfo();
  await controller.callLogoutAPI(t.services.feedback.showDialog(() => null));
}
