import { makeAutoObservable, observable, runInAction } from 'mobx';

import { checkNet } from '@/core/connectivity/checkNet';
import { BaseModel } from '@/core/network/BaseModel';
import { replyFrame, userApiUrl } from '@/core/network/replyFrame';
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';

import type { PastBookingsList } from '@/core/models/PastConsultationListModel';

/**
 * Sends the star rating of a past consultation to /user/add-rating. One rating per booking is on
 * its way at a time: picking stars again before the reply sends nothing. The server's refusals
 * are silent; the stars stay open for another try. A rating that got no usable reply (no
 * connection on the way, a time-out, a non-200 reply, an unreadable body) is kept as failed, so
 * its card can say so and offer to send it again.
 */
export class ConsultationRatingSender {
  /** Booking ids whose rating is on its way. */
  readonly inFlight = observable.set<string>();
  /** Booking id to the rating whose sending failed. */
  readonly failed = observable.map<string, string>();

  constructor(private readonly services: AppServices) {
    makeAutoObservable<ConsultationRatingSender, 'services'>(this, { services: false });
  }

  isInFlight(bookingId: string): boolean {
    return this.inFlight.has(bookingId);
  }

  /** The rating of this booking whose sending failed; undefined when none did. */
  failedRating(bookingId: string): string | undefined {
    return this.failed.get(bookingId);
  }

  /** True when the server stored the rating (status_code 200). */
  async send(bookingId: string, rating: string): Promise<boolean> {
    if (this.inFlight.has(bookingId)) return false;
    this.inFlight.add(bookingId);
    try {
      if (!(await checkNet(this.services))) return false;
      runInAction(() => this.failed.delete(bookingId));
      const s = this.services;
      const token = await s.prefs.getStringValue(PrefKeys.token);
      const fields = { booking_id: bookingId, rating, rating_message: '' };
      const outcome = await replyFrame(
        s,
        () => s.request.postAPI(userApiUrl(s, 'add-rating'), fields, token),
        { decode: BaseModel.fromJson, showMessages: false },
      );
      if (outcome.kind === 'error') runInAction(() => this.failed.set(bookingId, rating));
      return outcome.kind === 'success';
    } finally {
      runInAction(() => this.inFlight.delete(bookingId));
    }
  }
}

/**
 * The list with `rating` stored on the booking: the entry at `index` when it is still that
 * booking, else wherever the booking is now (the list may have been reloaded meanwhile).
 */
export function withRating(
  list: readonly PastBookingsList[],
  index: number,
  bookingId: string,
  rating: string,
): PastBookingsList[] {
  const isBooking = (entry: PastBookingsList | undefined) => String(entry?.id) === bookingId;
  const position = isBooking(list[index]) ? index : list.findIndex(isBooking);
  if (position < 0) return [...list];
  return list.map((entry, i) => (i === position ? { ...entry, rating } : entry));
}
