import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import {
  type CallEnding,
  releaseCallEnding,
  REQUEST_OVER_MS,
  storeCallEnding,
} from '@/core/calls/callEndings';
import { notificationSendForm } from '@/core/calls/notificationSendForm';
import { sendCallEnding } from '@/core/calls/sendCallEndings';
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
  /** The bearer of the account the call started for: its endings go out under it. */
  bearer = '';

  private stopWatching: Unsubscribe | undefined = undefined;
  private closed = false;
  /** Settles once the call push has been answered (or could not be sent). */
  private callPushAnswered: Promise<unknown> = Promise.resolve();
  /** The call push has left and not been answered yet. */
  private callPushOut = false;

  constructor(private readonly services: AppServices) {
    makeAutoObservable<
      VideoAudioCallController,
      'services' | 'stopWatching' | 'closed' | 'callPushAnswered' | 'callPushOut'
    >(this, {
      services: false,
      stopWatching: false,
      closed: false,
      callPushAnswered: false,
      callPushOut: false,
      bearer: false,
      loginModel: observableRef,
      callStartTime: observableRef,
    });
  }

  onClose(): void {
    this.closed = true;
    this.stopWatching?.();
    this.stopWatching = undefined;
  }

  /** A new UUID for this call screen, then the stored log-in record and bearer. */
  async userInfo(): Promise<void> {
    this.uuid = this.services.ports.callDevice.randomUuid();
    let loginModel: LoginModel | undefined;
    try {
      loginModel = await this.services.prefs.getLoginModel();
    } catch {
      loginModel = undefined;
    }
    this.bearer = await this.services.prefs.getStringValue(PrefKeys.token).catch(() => '');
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
   * text to show when the call push was refused (the screen then closes), or undefined.
   */
  async sendNotificationForJoinVideoAudioCall(
    details: CallPushDetails,
  ): Promise<{ refused: string } | undefined> {
    const form = this.pushForm(details);
    if (details.callType === CallPushType.givenUp) {
      await this.giveUp(form);
      return undefined;
    }
    return this.sendCallPush(form);
  }

  private pushForm(details: CallPushDetails): Record<string, string> {
    const userId = this.loginModel?.data.id;
    return notificationSendForm({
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
  }

  /**
   * The give-up push is stored at once (it must reach the doctor's phone whatever happens
   * next), and leaves only once the call push it gives up has been answered: two requests on
   * their way at once may reach the server in either order, and the doctor's phone must not
   * ring after the call was given up. Other tabs leave it alone while it is held back.
   */
  private async giveUp(form: Record<string, string>): Promise<void> {
    const s = this.services;
    const heldBack = this.callPushOut;
    const givenUp: CallEnding = {
      id: `${this.uuid}:givenUp`,
      path: 'notification-send',
      fields: form,
      bearer: this.bearer,
      ...(heldBack ? { heldUntil: s.clock.now().getTime() + REQUEST_OVER_MS } : {}),
    };
    const [stored] = await Promise.all([storeCallEnding(s, givenUp), this.callPushAnswered]);
    if (stored && heldBack) await releaseCallEnding(s, givenUp.id);
    await sendCallEnding(s, givenUp, stored);
  }

  private async sendCallPush(
    form: Record<string, string>,
  ): Promise<{ refused: string } | undefined> {
    const s = this.services;
    const token = await s.prefs.getStringValue(PrefKeys.token);
    let refusal: string | undefined;
    const outcome = await replyFrame(
      s,
      () => {
        const reply = s.request.postAPI(userApiUrl(s, 'notification-send'), form, token);
        this.callPushOut = true;
        this.callPushAnswered = reply
          .catch(() => undefined)
          .finally(() => (this.callPushOut = false));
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
