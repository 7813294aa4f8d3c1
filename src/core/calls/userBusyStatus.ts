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

/**
 * Starts freeing the user's own flag, unless another tab of this app in the same browser holds
 * a call: the user is busy while any of them does.
 */
export function writeOwnFreeStatus(
  services: Pick<AppServices, 'ports' | 'clock'>,
  userId: string,
): void {
  void anotherTabHoldsACall(services).then((held) => {
    if (held) printData('user status', 'left busy: another tab holds a call');
    else writeBusyStatus(services, userId, UserStatus.free);
  });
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
  else writeBusyStatus(services, String(id), status);
}
