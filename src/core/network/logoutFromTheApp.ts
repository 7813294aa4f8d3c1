import {
  CHAT_MESSAGE_TYPE,
  removePendingRecord,
  takePendingRecord,
} from '@/core/calls/pendingRecord';
import { incommingCallTypeOf } from '@/core/models/CallNotificationModel';
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';

import { printData } from './printData';

/** What ending a session touches; the background push handler has these and no screens. */
export type SessionServices = Pick<
  AppServices,
  'prefs' | 'shared' | 'values' | 'session' | 'ports' | 'clock'
>;

/**
 * Ends the log-in on this device without a server call and leaves the mobile log-in alone on
 * the stack. The first call of a session does the work; calls made while it runs (several
 * requests answered 403 at once) share it instead of logging out again.
 */
export function createLogout(
  services: SessionServices,
  openMobileLogin: () => void,
): () => Promise<void> {
  let running: Promise<void> | undefined;
  return () => {
    running ??= (async () => {
      try {
        await clearSignedInAccount(services);
        openMobileLogin();
      } finally {
        running = undefined;
      }
    })();
    return running;
  };
}

/**
 * The device part of a log-out. The session mark moves first, so every reply still on its way
 * is dropped; then the push delivery stops, a ringing call ends, and the credentials, the
 * pending call, the push bookkeeping and every program-wide value of the account go.
 */
export async function clearSignedInAccount(services: SessionServices): Promise<void> {
  const { prefs, ports, session } = services;
  // Only what must still go out under the account goes before the mark: a call on screen
  // ends as its red button ends it, with its report.
  await session.runBeforeEnd(services.clock);
  session.advance();
  ports.push.disconnect?.();
  await endRingingCalls(services);
  // Kept payments stay stored under the user's id: they belong to the account, not the sign-in.
  await prefs.clearData(PrefKeys.loginModel);
  await prefs.clearData(PrefKeys.token);
  await removePendingRecord(services);
  await prefs.clearData(PrefKeys.messageId);
  services.shared.clearAccountValues();
  services.values.clearAccountValues();
  ports.analytics.forgetAccount();
}

/** The call of the pending record and the one whose token is being fetched stop ringing. */
async function endRingingCalls(services: SessionServices): Promise<void> {
  const pending = await takePendingRecord(services).catch(() => undefined);
  const calls = [pending, services.values.lastCallNotification].filter(
    (record) => record !== undefined && incommingCallTypeOf(record) !== CHAT_MESSAGE_TYPE,
  );
  for (const uuid of new Set(calls.map((call) => call?.uuid ?? ''))) {
    if (uuid === '') continue;
    await services.ports.callScreen
      .endCall(uuid)
      .catch(() => printData('log-out', 'a ringing call could not be ended'));
  }
}
