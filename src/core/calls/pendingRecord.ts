/**
 * The pending record: the call or chat message a push left under "key_NotificationData" for the
 * root screen's accept/decline or the splash screen to open. Readers take it (read and remove)
 * one at a time, so one record is opened once. A call is only worth opening while it can still
 * ring: a call record older than the ringing time is dropped.
 */
import {
  type CallNotificationModel,
  incommingCallTypeOf,
} from '@/core/models/CallNotificationModel';
import { printData } from '@/core/network/printData';
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';

/** How long the system call screen rings (ms); also the life of a pending call. */
export const RINGING_MS = 30_000;

/** When the pending record was stored (ms since the epoch, as text). */
export const PENDING_STORED_AT_KEY = 'key_NotificationStoredAt';

type PendingServices = Pick<AppServices, 'prefs' | 'clock'>;

export const CHAT_MESSAGE_TYPE = '4';

const isCall = (record: CallNotificationModel) => incommingCallTypeOf(record) !== CHAT_MESSAGE_TYPE;

let queue: Promise<unknown> = Promise.resolve();

/** Runs the store work of one reader or writer after the one before has finished. */
function serially<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

async function remove(services: PendingServices): Promise<void> {
  await services.prefs.clearData(PrefKeys.notificationData);
  await services.prefs.clearData(PENDING_STORED_AT_KEY);
}

async function read(services: PendingServices): Promise<CallNotificationModel | undefined> {
  try {
    return await services.prefs.getNotificationModel();
  } catch {
    // A record this version cannot read would fail every reader; it goes.
    printData('pending record', 'unreadable, removed');
    await remove(services);
    return undefined;
  }
}

function expired(services: PendingServices, storedAt: string): boolean {
  const at = Number(storedAt);
  if (storedAt === '' || !Number.isFinite(at)) return true;
  const age = services.clock.now().getTime() - at;
  return age < 0 || age > RINGING_MS;
}

/**
 * Stores the record (a newer one replaces the older) with the time it was stored. Without a
 * signed-in user nothing is stored: a call or chat of an ended session must not open later.
 */
export function storePendingRecord(
  services: PendingServices,
  record: CallNotificationModel,
): Promise<void> {
  return serially(async () => {
    if ((await services.prefs.getStringValue(PrefKeys.token)) === '') {
      printData('pending record', 'not stored: nobody is signed in');
      return;
    }
    await services.prefs.setString(PENDING_STORED_AT_KEY, String(services.clock.now().getTime()));
    await services.prefs.setNotificationModel(record);
  });
}

/**
 * Takes the pending record when `wanted` says it is the one: it is removed before it is handed
 * over, so no second reader gets it. A call past its ringing time is removed and not handed over.
 */
export function takePendingRecord(
  services: PendingServices,
  wanted: (record: CallNotificationModel) => boolean = () => true,
): Promise<CallNotificationModel | undefined> {
  return serially(async () => {
    const record = await read(services);
    if (!record) return undefined;
    if (
      isCall(record) &&
      expired(services, await services.prefs.getStringValue(PENDING_STORED_AT_KEY))
    ) {
      printData('pending call', 'past its ringing time, dropped');
      await remove(services);
      return undefined;
    }
    if (!wanted(record)) return undefined;
    await remove(services);
    return record;
  });
}

/** Removes the pending record if it is the call of that id (ended, timed out, cancelled). */
export function removePendingCall(services: PendingServices, uuid: string): Promise<void> {
  return serially(async () => {
    const record = await read(services);
    if (record && (record.uuid ?? '') === uuid) await remove(services);
  });
}

/** Removes whatever is pending (the background token request, before it stores a newer call). */
export function removePendingRecord(services: PendingServices): Promise<void> {
  return serially(() => remove(services));
}
