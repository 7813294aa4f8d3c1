import { PrefKeys, type MySharedPref } from '@/core/storage/MySharedPref';
import type { ProgramValues } from '@/core/storage/ProgramValues';
import type { SharePreData } from '@/core/storage/SharePreData';

export interface LogoutDeps {
  prefs: MySharedPref;
  shared: SharePreData;
  values: ProgramValues;
  /** Replaces the whole stack with the mobile-number log-in. */
  openMobileLogin(): void;
}

/**
 * Ends the log-in on this device without a server call: the credentials, the pending call and
 * every program-wide value of the account go, so the next account inherits nothing.
 */
export function createLogout(deps: LogoutDeps): () => Promise<void> {
  return async () => {
    await clearSignedInAccount(deps);
    deps.openMobileLogin();
  };
}

/** The storage part of the log-out; the background push handler uses it alone (no screens). */
export async function clearSignedInAccount(
  deps: Pick<LogoutDeps, 'prefs' | 'shared' | 'values'>,
): Promise<void> {
  await deps.prefs.clearData(PrefKeys.loginModel);
  await deps.prefs.clearData(PrefKeys.token);
  await deps.prefs.clearData(PrefKeys.notificationData);
  deps.shared.clearAccountValues();
  deps.values.clearAccountValues();
}
