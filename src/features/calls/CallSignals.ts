import type { CallConversation } from '@/core/calls/CallConversation';
import type { CallScreenProps } from '@/core/calls/CallScreenProps';

import { type CallKind, CallingStatus, CallPushType, NO_CALL } from './callRules';
import type { VideoAudioCallController } from './VideoAudioCallController';

/**
 * What the call says to the doctor's side outside the channel: the doctor's busy flag, the call
 * state in the conversation (the chat's beneath, when the call was placed from it), the watch
 * for a decline and the call pushes.
 */
export class CallSignals {
  /** This caller wrote the ringing call into the conversation. */
  private wroteRinging = false;

  constructor(
    private readonly props: CallScreenProps,
    private readonly kind: CallKind,
    private readonly call: VideoAudioCallController,
    private readonly chat: CallConversation,
  ) {}

  /** The push type of this screen's call. */
  get callType(): number {
    return this.kind === 'video' ? CallPushType.video : CallPushType.audio;
  }

  private get doctorId(): string {
    return String(this.props.bookingDetails.doctorId ?? 0);
  }

  /** Starts following the doctor's busy flag. */
  followDoctorBusy(): void {
    this.chat.getReceiverBusyStatus();
  }

  /** Whether the doctor is busy, once the flag has been read (or after a short wait). */
  async doctorIsBusy(): Promise<boolean> {
    await this.chat.whenReceiverBusyKnown();
    return this.chat.isReceiverBusy;
  }

  /** The caller writes the ringing state before it listens, so its own 1 comes first. */
  writeRinging(localUid: number): void {
    this.wroteRinging = true;
    this.chat.updateCallingStatus(
      CallingStatus.ringing,
      localUid,
      this.callType,
      this.props.channelName,
    );
  }

  listenForDecline(onDeclined: () => void): void {
    this.call.getCallingStatus(this.doctorId, this.props.conversationDocId, onDeclined);
  }

  /** The call push (a waiting call, or one given up): the refusal's text, or undefined. */
  sendPush(callType: number, localUid: number): Promise<{ refused: string } | undefined> {
    const patient = this.props.bookingDetails.patientDetails;
    return this.call.sendNotificationForJoinVideoAudioCall({
      callType,
      channelName: this.props.channelName,
      doctorId: this.doctorId,
      localUid,
      conversationDocId: this.props.conversationDocId,
      bookingId: String(this.props.bookingDetails.id ?? 0),
      age: patient?.age ?? '',
      gender: patient?.gender ?? '',
      patientName: patient?.name ?? '',
    });
  }

  /** The end of the call, with its end status, into the conversation. */
  writeEnded(status: number): void {
    this.chat.updateCallingStatus(status, -1, NO_CALL.callingType, '');
  }

  /**
   * A ringing call that ends without times (given up, refused push) is no call any more; one
   * that ended with them is written by its opener along with the report.
   */
  withdrawRinging(): void {
    if (!this.wroteRinging) return;
    this.chat.updateCallingStatus(NO_CALL.isCallingStatus, -1, NO_CALL.callingType, '');
  }
}
