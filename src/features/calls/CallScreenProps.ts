import type { BookingDetails } from '@/core/models/BookingDetailsModel';

/** What the audio and the video call screen are opened with, in the product's order. */
export interface CallScreenProps {
  /** The other party's user number in the real-time channel. */
  remoteUid: number;
  /** True when the patient places the call; false when the patient answers. */
  isCaller: boolean;
  /** The other party's name. */
  remoteName: string;
  channelName: string;
  /** The channel token (a credential: never logged). */
  channelToken: string;
  bookingDetails: BookingDetails;
  /** The id of the conversation document of the booking. */
  chatId: string;
  /** Answering: join as soon as the call engine is ready (else offer "Accept" and "Decline"). */
  joinAtOnce: boolean;
}
