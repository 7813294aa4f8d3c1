import { printData } from '@/core/network/printData';
import type { AppServices } from '@/core/services/AppServices';

import { anotherTabHoldsACall } from './otherTabs';

/** The busy flags the chat and call screens read, one document per user or doctor id. */
export const USER_STATUS_COLLECTION = 'Users-P2';

/** `isUserBusy`: 0 in a call, 1 free. */
export const UserStatus = { busy: 0, free: 1 } as const;
export type UserStatus = (typeof UserStatus)[keyof typeof UserStatus];

/**
 * Starts the write of one participant's busy flag (`isUserBusy` and the time of the write),
 * keeping the document's other fields. The write is not awaited; a database that fails is only
 * logged, since a flag the app cannot write must not stop the screen that writes it.
 */
export function writeBusyStatus(
  services: Pick<AppServices, 'ports' | 'clock'>,
  participantId: string,
  status: UserStatus,
): void {
  const database = services.ports.documentDatabase;
  const fields = { isUserBusy: status, lastUpdatedTime: services.clock.now() };
  void Promise.resolve()
    .then(() => database.setWithMerge(USER_STATUS_COLLECTION, participantId, fields))
    .catch((error: unknown) =>
      printData('user status not written', error instanceof Error ? error.name : 'failed'),
    );
}

type FlagServices = Pick<AppServices, 'ports' | 'clock'>;

// How many times this run marked its user busy: a free write that waited for the other tabs
// is dropped when the user was marked busy meanwhile (a call started).
const busyMarks = new WeakMap<object, number>();

/** Starts marking the user's own flag busy. */
export function writeOwnBusy(services: FlagServices, userId: string): void {
  busyMarks.set(services.ports, (busyMarks.get(services.ports) ?? 0) + 1);
  writeBusyStatus(services, userId, UserStatus.busy);
}

/**
 * Starts freeing the user's own flag, unless another tab of this app in the same browser holds
 * a call (the user is busy while any of them does), or this tab marked the user busy while the
 * other tabs were asked.
 */
export function writeOwnFreeStatus(services: FlagServices, userId: string): void {
  const marks = busyMarks.get(services.ports) ?? 0;
  const decide = (held: boolean) => {
    if (held) printData('user status', 'left busy: another tab holds a call');
    else if ((busyMarks.get(services.ports) ?? 0) === marks) {
      writeBusyStatus(services, userId, UserStatus.free);
    }
  };
  // Decided at once when this tab knows the others, as a page that is going must.
  const held = anotherTabHoldsACall(services);
  if (typeof held === 'boolean') decide(held);
  else void held.then(decide, () => decide(false));
}

/** Writes the signed-in user's own flag, under the id of the stored log-in record (none: nothing). */
export async function writeOwnBusyStatus(
  services: Pick<AppServices, 'ports' | 'clock' | 'prefs'>,
  status: UserStatus,
): Promise<void> {
  const id = await services.prefs.getLoginModel().then(
    (model) => model?.data.id,
    () => undefined,
  );
  if (id === undefined) return;
  if (status === UserStatus.free) writeOwnFreeStatus(services, String(id));
  else writeOwnBusy(services, String(id));
}
