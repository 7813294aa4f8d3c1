import { makeAutoObservable, runInAction } from 'mobx';

import {
  type CallConversation,
  NO_OPEN_CONVERSATION,
  OpenConversations,
} from '@/core/calls/CallConversation';
import { conversationKeyOf } from '@/core/calls/conversationKey';
import { sendCallEndingsAsThePageGoes } from '@/core/calls/sendCallEndings';
import { SOMETHING_WENT_WRONG } from '@/core/network/replyFrame';
import type { AppServices } from '@/core/services/AppServices';
import { ChatWithDoctorView } from '@/features/chat-with-doctor/screens';
import type { CallEngineEvent } from '@/platform/callEngine/types';

import type { CallScreenProps } from '@/core/calls/CallScreenProps';
import { CallClock } from './CallClock';
import { CallMedia } from './CallMedia';
import { CallRing } from './CallRing';
import {
  callResultText,
  type CallKind,
  CallPushType,
  DECLINED_RESULT,
  endStatus,
} from './callRules';
import { CallScreenHold } from './CallScreenHold';
import { CallSignals } from './CallSignals';
import { LogSink } from './LogSink';
import { reportCall } from './reportCall';
import type { VideoAudioCallController } from './VideoAudioCallController';

export const DOCTOR_BUSY_TEXT = 'Doctor is busy';

/** What a call screen closes with: its times, 0 when given up, nothing otherwise. */
export type CloseCallScreen = (result?: string | number) => void;

/**
 * The course of one open call screen, audio or video: its start, the channel's events, the
 * answer, the hang-up and the end of the call with its result. It composes the pieces: the
 * engine (`media`), the clock, the caller's ring, the screen's hold on the app and the signals
 * to the doctor's side. The screen draws it; the call controller does the signalling.
 */
export class CallScreenState {
  joined = false;
  remoteUids: number[] = [];
  localUid = 0;

  /** The engine: set-up, channel, microphone, loudspeaker and camera. */
  readonly media: CallMedia;
  /** The call's running clock. */
  readonly clock: CallClock;
  private readonly ring: CallRing;
  private readonly hold: CallScreenHold;
  private readonly signals: CallSignals;

  private closed = false;
  private disposed = false;
  /** The end status of a call that ended with its times. */
  private endedStatus: number | undefined = undefined;
  /** The screen closed with the call's times, which its opener writes and reports. */
  private closedWithTimes = false;

  constructor(
    private readonly services: AppServices,
    private readonly props: CallScreenProps,
    private readonly kind: CallKind,
    private readonly call: VideoAudioCallController,
    chat: CallConversation,
    private readonly closeScreen: CloseCallScreen,
  ) {
    this.media = new CallMedia(services, kind);
    this.hold = new CallScreenHold(services, this.conversationKey);
    this.clock = new CallClock(services, (text) => this.hold.showClock(text));
    this.ring = new CallRing(services);
    this.signals = new CallSignals(props, kind, call, chat);
    makeAutoObservable<
      CallScreenState,
      | 'services'
      | 'props'
      | 'kind'
      | 'call'
      | 'closeScreen'
      | 'ring'
      | 'hold'
      | 'signals'
      | 'closed'
      | 'disposed'
      | 'endedStatus'
      | 'closedWithTimes'
    >(this, {
      services: false,
      props: false,
      kind: false,
      call: false,
      closeScreen: false,
      media: false,
      clock: false,
      ring: false,
      hold: false,
      signals: false,
      closed: false,
      disposed: false,
      endedStatus: false,
      closedWithTimes: false,
    });
  }

  get isCaller(): boolean {
    return this.props.isCaller;
  }

  /** The callee's "Accept" is offered until the channel is joined. */
  get offersAccept(): boolean {
    return !this.joined && !this.props.isCaller && !this.props.joinDirectly;
  }

  get inCall(): boolean {
    return this.joined && this.remoteUids.length > 0;
  }

  /** The conversation of the call, as the chat of the same booking names it. */
  get conversationKey(): string {
    return conversationKeyOf(this.props.bookingDetails);
  }

  // ---- Start and set-up ----------------------------------------------------------------------

  /** The screen's start: the call's identity, the busy flags, then the engine (not awaited). */
  async start(): Promise<void> {
    await this.call.userInfo();
    if (this.closed) return;
    const userId = this.call.loginModel?.data.id;
    this.hold.take(
      { kind: this.kind, peerName: this.props.peerName },
      userId === undefined ? undefined : String(userId),
      { beforeSignOut: () => this.endBeforeSignOut(), onPageHide: () => this.endOnPageHide() },
    );
    this.signals.followDoctorBusy();
    void this.initEngine();
  }

  private async initEngine(): Promise<void> {
    await this.media.askPermissions();
    if (this.closed) return;
    if (!(await this.media.setUp((event) => this.onEngineEvent(event)))) {
      this.failSetUp();
      return;
    }
    if (this.closed) return;
    if (this.props.isCaller) {
      const busy = await this.signals.doctorIsBusy();
      if (this.closed) return;
      if (busy) {
        this.services.feedback.snackBarRed(DOCTOR_BUSY_TEXT);
        this.close();
        return;
      }
      void this.joinChannel();
      this.ring.start(() => this.onNoAnswer());
      return;
    }
    if (this.props.joinDirectly) void this.joinChannel();
  }

  /** A set-up the engine refused: the screen says so and closes without a result. */
  private failSetUp(): void {
    if (this.closed) return;
    this.services.feedback.snackBar(SOMETHING_WENT_WRONG);
    this.close();
  }

  private async joinChannel(): Promise<void> {
    const uid = this.call.loginModel?.data.id ?? 0;
    if (!(await this.media.join(this.props.token, this.props.channelName, uid))) this.failSetUp();
  }

  // ---- Engine events -------------------------------------------------------------------------

  private onEngineEvent(event: CallEngineEvent): void {
    if (this.closed) {
      if (event.kind === 'left') this.services.ports.callDevice.keepAwake(false);
      return;
    }
    switch (event.kind) {
      case 'joined':
        return this.onJoined(event.localUid);
      case 'remoteJoined':
        return this.onRemoteJoined(event.remoteUid);
      case 'remoteOffline':
        LogSink.instance.log(`remote user offline: ${event.remoteUid} (${event.reason})`);
        runInAction(
          () => (this.remoteUids = this.remoteUids.filter((uid) => uid !== event.remoteUid)),
        );
        void this.media.leave();
        return;
      case 'left':
        LogSink.instance.log('channel left');
        return this.onLeft();
      case 'error':
        LogSink.instance.log(`engine error: ${event.code} ${event.message}`);
        return;
    }
  }

  private onJoined(localUid: number): void {
    runInAction(() => {
      this.joined = true;
      this.localUid = localUid;
    });
    if (this.kind === 'video') this.call.setCallOutcome(1);
    this.services.ports.callDevice.keepAwake(true);
    if (this.props.isCaller) this.signals.writeRinging(localUid);
    this.signals.listenForDecline(() => this.onDeclined());
    if (this.props.isCaller) void this.sendCallPush(this.signals.callType);
  }

  private onRemoteJoined(remoteUid: number): void {
    LogSink.instance.log(`remote user joined: ${remoteUid}`);
    this.ring.stopRingBack();
    runInAction(() => (this.remoteUids = [...this.remoteUids, remoteUid]));
    const now = this.services.clock.now();
    this.call.setCallStartTime(now);
    if (this.props.isCaller) this.ring.stopWaiting();
    this.clock.start(now);
  }

  /** The channel was left: the end status from the table, and the call's result. */
  private onLeft(): void {
    this.services.ports.callDevice.keepAwake(false);
    runInAction(() => (this.joined = false));
    this.finish();
  }

  /**
   * The call ends now with its result (the end status from the table, the times); the engine
   * leaves the channel as the screen goes. Each way out of a call ends here, so each is written
   * and reported alike, and the result does not wait on the engine.
   */
  private finish(): void {
    const status = endStatus(this.props.isCaller, this.remoteUids.length > 0, this.ring.waiting);
    if (this.kind === 'video') this.call.setCallOutcome(status);
    this.endedStatus = status;
    const result = callResultText(
      this.call.callStartTime,
      this.services.clock.now(),
      this.clock.duration,
      status,
    );
    runInAction(() => (this.remoteUids = []));
    this.close(result);
  }

  /** The doctor's side declined: the call closes at once with the declined result. */
  private onDeclined(): void {
    if (this.closed) return;
    this.close(DECLINED_RESULT);
  }

  private onNoAnswer(): void {
    if (this.remoteUids.length === 0) void this.media.leave();
  }

  private async sendCallPush(callType: number): Promise<void> {
    const outcome = await this.signals.sendPush(callType, this.localUid);
    // Only the call push closes the screen when refused; a late reply finds it closed.
    if (!outcome || callType === CallPushType.givenUp || this.closed) return;
    this.services.feedback.snackBar(outcome.refused);
    this.close();
  }

  // ---- Controls ------------------------------------------------------------------------------

  accept(): void {
    this.ring.stopRingBack();
    void this.joinChannel();
  }

  /** "Cancel" / "Decline": in a call it hangs up; before the answer it gives the call up. */
  end(): void {
    if (this.closed) return;
    this.ring.stopRingBack();
    if (this.remoteUids.length > 0) {
      this.finish();
      return;
    }
    this.ring.stopWaiting();
    void this.sendCallPush(CallPushType.givenUp);
    if (this.kind === 'video') void this.media.dispose(this.joined);
    this.close(0);
  }

  /**
   * A way back (the back icon, the browser's or the phone's Back) while in the channel: in a
   * call it hangs up (and reports) as the red button does, else it gives up. The screen closes
   * before this returns, so the browser's Back that asked for it stays where it went.
   */
  onLeaveAttempt(): void {
    this.end();
  }

  /**
   * A log-out while the screen is open: the call ends as the red button ends it, and the
   * log-out waits for the engine to leave. The give-up push and the report are stored with the
   * call's account, so they leave under it even once the log-out has cleared it.
   */
  private async endBeforeSignOut(): Promise<void> {
    this.end();
    this.dispose();
    await this.media.whenReleased();
  }

  /**
   * The page is going (tab or window closed, reloaded or left): the call ends as the red button
   * ends it, at once, since the page may never draw again. Its opener may then never get the
   * result, so the end of a call placed here goes into the conversation from here, and the
   * call's endings leave now with requests that outlive the page.
   */
  private endOnPageHide(): void {
    this.end();
    if (this.props.isCaller && this.endedStatus !== undefined) {
      this.signals.writeEnded(this.endedStatus);
    }
    this.dispose();
    void sendCallEndingsAsThePageGoes(this.services);
  }

  /** The chat over the call; the call goes on underneath. */
  openTextChat(): void {
    const { routes, registry } = this.services;
    const chat = {
      bookingDetails: this.props.bookingDetails,
      chatState: this.kind === 'video' ? 1 : 0,
    };
    // Over a call with the conversation's chat beneath (the one that placed it), the chat opened
    // here closes with the call: the user is back in that chat, not in a second one over it.
    const beneath = registry.find(OpenConversations)?.of(this.conversationKey);
    if (beneath && beneath !== NO_OPEN_CONVERSATION) routes.pushCompanion(ChatWithDoctorView, chat);
    else routes.push(ChatWithDoctorView, chat);
  }

  // ---- Closing -------------------------------------------------------------------------------

  /** Closes the screen with its result; a call that ended with its times is reported here. */
  private close(result?: string | number): void {
    if (this.closed) return;
    this.closed = true;
    this.closedWithTimes = typeof result === 'string';
    if (typeof result === 'string') {
      reportCall(
        this.services,
        this.props,
        this.kind,
        {
          callId: this.call.uuid,
          bearer: this.call.bearer,
        },
        result,
      );
    }
    this.closeScreen(result);
  }

  /** The screen has gone, whichever way: the user is free again and the engine is released. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.closed = true;
    if (!this.closedWithTimes) this.signals.withdrawRinging();
    this.hold.release();
    this.ring.stopWaiting();
    this.clock.stop();
    this.ring.stopRingBack();
    this.services.ports.callDevice.keepAwake(false);
    void this.media.dispose(this.joined);
  }
}
