import type { BookingDetails } from '@/core/models/BookingDetailsModel';

/** Whom a call's report names, as its opener knows them, and whether its reply is shown. */
export interface CallReportAddress {
  bookingId: string;
  doctorId: string;
  userId: string;
  /** The chat shows the report's loading dialog and the reply's message; a push shows nothing. */
  showsReply: boolean;
}

/**
 * What the audio and the video call screen are opened with, in the product's order, and the
 * address of the call's report: the screen reports its call itself, as it ends, so the report
 * is stored even when the page goes before the opener hears of the end.
 */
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
  reportTo: CallReportAddress;
}
