import type { BookingDetails } from '@/core/models/BookingDetailsModel';

/** What the audio and the video call screen are opened with, in the product's order. */
export interface CallScreenProps {
  /** The other party's number in the channel when the opener knows it; -1 for the patient's calls. */
  peerUserId: number;
  /** True when the patient places the call; false when the patient answers. */
  isCaller: boolean;
  /** The doctor's name, shown on the screen. */
  peerName: string;
  channelName: string;
  /** The channel token (a credential: never logged). */
  token: string;
  /** The booking; its id, doctor id and patient details are used. */
  bookingDetails: BookingDetails;
  /** The id of the booking's conversation document. */
  conversationDocId: string;
  /** Join as soon as the call engine is ready (else a callee first presses "Accept"). */
  joinDirectly: boolean;
}
