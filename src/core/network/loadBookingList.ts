import { PrefKeys } from '@/core/storage/MySharedPref';
import type { AppServices } from '@/core/services/AppServices';

import { printData } from './printData';
import { refusalMessage, replyFrame, userApiUrl } from './replyFrame';
import type { FormFields } from './Request';

/**
 * What one booking-list request gave: the list of a good reply, the server's message of a
 * refusal, or undefined when the reply is dropped (no usable reply, an unreadable store, or a
 * log-out).
 */
export type BookingListLoad<T> =
  { kind: 'list'; list: T[] } | { kind: 'refused'; message: string } | undefined;

/**
 * A background load of the user's bookings at `path`, or of one family member's when a member
 * id is given. Nothing is shown here: the caller decides what a refusal tells the user.
 */
export async function loadBookingList<T>(
  services: AppServices,
  path: string,
  memberId: number | undefined,
  decode: (json: unknown) => { data?: T[] },
): Promise<BookingListLoad<T>> {
  const s = services;
  const fields: FormFields | undefined =
    memberId === undefined ? undefined : { member_id: String(memberId) };
  let token: string;
  try {
    token = await s.prefs.getStringValue(PrefKeys.token);
  } catch {
    // A store that cannot be read ends the load like a request that got no reply.
    printData(path, 'token not read');
    return undefined;
  }
  const outcome = await replyFrame(s, () => s.request.postAPI(userApiUrl(s, path), fields, token), {
    decode,
    showMessages: false,
  });
  if (outcome.kind === 'success') {
    const list = outcome.model.data ?? [];
    printData(path, list.length);
    return { kind: 'list', list };
  }
  if (outcome.kind === 'failure')
    return { kind: 'refused', message: refusalMessage(outcome.base.message) };
  return undefined;
}
