import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { notificationSendForm } from '@/core/calls/notificationSendForm';
import { getDoctorDatabase } from '@/core/helpers/chatStoreNames';
import type { LoginModel } from '@/core/models/LoginModel';
import { BaseModel } from '@/core/network/BaseModel';
import { printData } from '@/core/network/printData';
import { replyFrame, userApiUrl } from '@/core/network/replyFrame';
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';
import type { Controller } from '@/navigation/ControllerRegistry';
import type { Unsubscribe } from '@/platform/documentDatabase/types';

import { CallingStatus, CallPushType } from './callRules';

/** What the call push says about the call: who, which channel, which booking. */
export interface CallPushDetails {
  callType: number;
  channelName: string;
  doctorId: string;
  localUid: number;
  conversationDocId: string;
  bookingId: string;
  age: string;
  gender: string;
  patientName: string;
}

/**
 * The signalling of one open call screen outside the channel: the push that tells the doctor's
 * phone about the call (or that it was given up), the watch on the conversation's call status,
 * the call's own UUID and the moment it was answered.
 */
export class VideoAudioCallController implements Controller {
  loginModel: LoginModel | undefined = undefined;
  /** The last `isCallingStatus` read from the conversation. */
  callingStatus: number = CallingStatus.ringing;
  /** The video screen's status: 1 once joined, then the end status. */
  callOutcome = 0;
  uuid = '';
  callStartTime: Date | undefined = undefined;

  private stopWatching: Unsubscribe | undefined = undefined;
  private closed = false;
  /** Settles once the call push has been answered (or could not be sent). */
  private callPushAnswered: Promise<unknown> = Promise.resolve();

  constructor(private readonly services: AppServices) {
    makeAutoObservable<
      VideoAudioCallController,
      'services' | 'stopWatching' | 'closed' | 'callPushAnswered'
    >(this, {
      services: false,
      stopWatching: false,
      closed: false,
      callPushAnswered: false,
      loginModel: observableRef,
      callStartTime: observableRef,
    });
  }

  onClose(): void {
    this.closed = true;
    this.stopWatching?.();
    this.stopWatching = undefined;
  }

  /** A new UUID for this call screen, then the stored log-in record. */
  async userInfo(): Promise<void> {
    this.uuid = this.services.ports.callDevice.randomUuid();
    let loginModel: LoginModel | undefined;
    try {
      loginModel = await this.services.prefs.getLoginModel();
    } catch {
      loginModel = undefined;
    }
    runInAction(() => (this.loginModel = loginModel));
  }

  setCallStartTime(at: Date): void {
    this.callStartTime = at;
  }

  setCallOutcome(outcome: number): void {
    this.callOutcome = outcome;
  }

  /**
   * Follows the conversation's call status; a decline (3) calls `onDeclined`, but only once this
   * screen has seen the call ringing (1), so a decline left from an earlier call ends nothing.
   */
  getCallingStatus(doctorId: string, conversationDocId: string, onDeclined: () => void): void {
    this.stopWatching?.();
    let sawRinging = false;
    let collection: string;
    try {
      collection = getDoctorDatabase(doctorId);
    } catch {
      printData('Listen failed: ', 'not a doctor id');
      return;
    }
    if (conversationDocId === '') return;
    this.stopWatching = this.services.ports.documentDatabase.watchDocument(
      collection,
      conversationDocId,
      (fields) => {
        const status = fields?.isCallingStatus;
        if (this.closed || typeof status !== 'number' || !Number.isInteger(status)) return;
        runInAction(() => (this.callingStatus = status));
        printData('isCallingStatus', status);
        if (status === CallingStatus.ringing) sawRinging = true;
        if (status === CallingStatus.declined && sawRinging) onDeclined();
      },
      (error) => printData('Listen failed: ', error.name),
    );
  }

  /**
   * The call push to the doctor's phone (a waiting call, or one given up). Resolves with the
   * text to show when the push was refused (the screen then closes), or undefined.
   */
  async sendNotificationForJoinVideoAudioCall(
    details: CallPushDetails,
  ): Promise<{ refused: string } | undefined> {
    const s = this.services;
    const userId = this.loginModel?.data.id;
    const form = notificationSendForm({
      doctorId: details.doctorId,
      channelName: details.channelName,
      uuid: this.uuid,
      pushType: String(details.callType),
      agoraUserId: String(details.localUid),
      message: 'Incoming Call',
      patientName: details.patientName,
      signedInName: this.loginModel?.data.name,
      callerUserId: userId === undefined ? '0' : String(userId),
      chatId: details.conversationDocId,
      bookingId: details.bookingId,
      age: details.age,
      gender: details.gender,
    });
    const token = await s.prefs.getStringValue(PrefKeys.token);
    const givingUp = details.callType === CallPushType.givenUp;
    // A give-up leaves only once the call push it gives up has been answered: two requests on
    // their way at once may reach the server in either order, and the doctor's phone must not
    // ring after the call was given up.
    if (givingUp) await this.callPushAnswered;
    let refusal: string | undefined;
    const outcome = await replyFrame(
      s,
      () => {
        const reply = s.request.postAPI(userApiUrl(s, 'notification-send'), form, token);
        if (!givingUp) this.callPushAnswered = reply.catch(() => undefined);
        return reply;
      },
      {
        decode: BaseModel.fromJson,
        // The screen shows the refusal, if it is still open by then.
        showMessages: false,
        httpStatusMessage: (reply) => {
          refusal = reply.statusText || 'Something went wrong';
          return refusal;
        },
      },
    );
    if (outcome.kind === 'failure') return { refused: outcome.base.message };
    if (outcome.kind === 'error') return { refused: refusal ?? 'Something went wrong' };
    return undefined;
  }
}
