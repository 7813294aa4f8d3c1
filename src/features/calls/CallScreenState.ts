import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { CallConversation } from '@/core/calls/CallConversation';
import { CallsOnScreen } from '@/core/calls/CallsOnScreen';
import { conversationKeyOf } from '@/core/calls/conversationKey';
import { SOMETHING_WENT_WRONG } from '@/core/network/replyFrame';
import type { AppServices } from '@/core/services/AppServices';
import { ChatWithDoctorView } from '@/features/chat-with-doctor/screens';
import type { CallEngine, CallEngineEvent } from '@/platform/callEngine/types';
import type { TimerHandle } from '@/platform/clock/types';

import type { CallScreenProps } from '@/core/calls/CallScreenProps';
import {
  callResultText,
  CallPushType,
  CallingStatus,
  CLOCK_TICK_MS,
  DECLINED_RESULT,
  NO_CALL,
  endStatus,
  formatDuration,
  NO_ANSWER_MS,
  VIDEO_ENCODER,
} from './callRules';
import { LogSink } from './LogSink';
import type { VideoAudioCallController } from './VideoAudioCallController';

export type CallKind = 'audio' | 'video';

export const DOCTOR_BUSY_TEXT = 'Doctor is busy';

/** What a call screen closes with: its times, 0 when given up, nothing otherwise. */
export type CloseCallScreen = (result?: string | number) => void;

/**
 * The state of one open call screen, audio or video: the engine's set-up, the channel, the ring
 * and its 75-second wait, the clock, the controls and the end of the call with its result. The
 * screen draws it; the call controller does the signalling; the conversation (the chat's beneath,
 * when the call was placed from it) follows the doctor's busy flag and writes the call state.
 */
export class CallScreenState {
  joined = false;
  remoteUids: number[] = [];
  localUid = 0;
  microphoneOn = true;
  speakerOn = true;
  previewStarted = false;
  /** HH:MM:SS once a remote user joined. */
  clockText: string | undefined = undefined;

  private engine: CallEngine | undefined = undefined;
  /** Leaving the channel and releasing the engine, once started. */
  private engineDisposal: Promise<void> | undefined = undefined;
  private clockStart: Date | undefined = undefined;
  private clockTimer: TimerHandle | undefined = undefined;
  private callDuration: number | undefined = undefined;
  private noAnswerTimer: TimerHandle | undefined = undefined;
  private closed = false;
  private disposed = false;
  /** The end status of a call that ended with its times. */
  private endedStatus: number | undefined = undefined;
  /** Withdraws the step that ends this call before a log-out, and the page-hide listener. */
  private stopEndings: (() => void)[] = [];
  /** This caller wrote the ringing call into the conversation. */
  private wroteRinging = false;
  /** The screen closed with the call's times, which its opener writes and reports. */
  private closedWithTimes = false;
  /** This screen's hold on the list of open call screens (the user's busy flag). */
  private readonly holder = Symbol('call screen');

  constructor(
    private readonly services: AppServices,
    private readonly props: CallScreenProps,
    private readonly kind: CallKind,
    private readonly call: VideoAudioCallController,
    private readonly chat: CallConversation,
    private readonly closeScreen: CloseCallScreen,
  ) {
    makeAutoObservable<
      CallScreenState,
      | 'services'
      | 'props'
      | 'kind'
      | 'call'
      | 'chat'
      | 'closeScreen'
      | 'engine'
      | 'engineDisposal'
      | 'clockStart'
      | 'clockTimer'
      | 'callDuration'
      | 'noAnswerTimer'
      | 'closed'
      | 'disposed'
      | 'endedStatus'
      | 'stopEndings'
      | 'wroteRinging'
      | 'closedWithTimes'
      | 'holder'
    >(this, {
      services: false,
      props: false,
      kind: false,
      call: false,
      chat: false,
      closeScreen: false,
      engine: observableRef,
      engineDisposal: false,
      clockStart: false,
      clockTimer: false,
      callDuration: false,
      noAnswerTimer: false,
      closed: false,
      disposed: false,
      endedStatus: false,
      stopEndings: false,
      wroteRinging: false,
      closedWithTimes: false,
      holder: false,
    });
  }

  get VideoView() {
    return this.engine?.VideoView;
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

  private get callType(): number {
    return this.kind === 'video' ? CallPushType.video : CallPushType.audio;
  }

  private get doctorId(): string {
    return String(this.props.bookingDetails.doctorId ?? 0);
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
    // The user is busy from the first call screen's start until the last one closes; the call
    // keeps the user it started for, whatever a log-out clears meanwhile.
    const { registry, session, ports } = this.services;
    const userId = this.call.loginModel?.data.id;
    registry
      .put(CallsOnScreen, this.services, this.holder)
      .show(
        this.conversationKey,
        { kind: this.kind, peerName: this.props.peerName, clockText: undefined },
        userId === undefined ? undefined : String(userId),
      );
    this.stopEndings = [
      session.beforeEnd(() => this.endBeforeSignOut()),
      ports.callDevice.onPageHide(() => this.endOnPageHide()),
    ];
    this.chat.getReceiverBusyStatus();
    void this.initEngine();
  }

  private async initEngine(): Promise<void> {
    const { ports, config } = this.services;
    await ports.callDevice.requestPermissions(
      this.kind === 'video' ? ['microphone', 'camera'] : ['microphone'],
    );
    if (this.closed) return;
    const engine = ports.callEngine.createEngine();
    runInAction(() => (this.engine = engine));
    try {
      await engine.initialize(config.videoCallAppId, (event) => this.onEngineEvent(event));
      if (this.kind === 'audio') {
        await engine.enableAudio();
        await engine.setClientRoleBroadcaster();
        await engine.setAudioProfileForCalls();
      } else {
        await engine.enableVideo();
        await engine.enableLocalAudio(this.microphoneOn);
        await engine.setVideoEncoderConfiguration(VIDEO_ENCODER);
        await engine.startPreview();
        runInAction(() => (this.previewStarted = true));
      }
    } catch {
      this.failSetUp();
      return;
    }
    if (this.closed) return;
    if (this.props.isCaller) {
      await this.chat.whenReceiverBusyKnown();
      if (this.closed) return;
      if (this.chat.isReceiverBusy) {
        this.services.feedback.snackBarRed(DOCTOR_BUSY_TEXT);
        this.close();
        return;
      }
      void this.joinChannel();
      ports.callDevice.startRingBack();
      this.noAnswerTimer = this.services.clock.setTimeout(() => this.onNoAnswer(), NO_ANSWER_MS);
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
    try {
      await this.engine?.joinChannel(this.props.token, this.props.channelName, uid);
    } catch {
      this.failSetUp();
    }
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
        void this.leaveChannel();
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
    // The caller writes the ringing state before it listens, so its own 1 comes first.
    if (this.props.isCaller) {
      this.wroteRinging = true;
      this.chat.updateCallingStatus(
        CallingStatus.ringing,
        localUid,
        this.callType,
        this.props.channelName,
      );
    }
    this.call.getCallingStatus(this.doctorId, this.props.conversationDocId, () =>
      this.onDeclined(),
    );
    if (this.props.isCaller) void this.sendCallPush(this.callType);
  }

  private onRemoteJoined(remoteUid: number): void {
    LogSink.instance.log(`remote user joined: ${remoteUid}`);
    this.services.ports.callDevice.stopRingBack();
    runInAction(() => (this.remoteUids = [...this.remoteUids, remoteUid]));
    const now = this.services.clock.now();
    this.call.setCallStartTime(now);
    if (this.props.isCaller) this.clearNoAnswer();
    if (this.clockTimer) this.services.clock.clearTimeout(this.clockTimer);
    this.clockStart = now;
    this.tick();
  }

  private tick(): void {
    this.updateTimer();
    this.clockTimer = this.services.clock.setTimeout(() => this.tick(), CLOCK_TICK_MS);
  }

  private updateTimer(): void {
    if (!this.clockStart) return;
    this.callDuration = this.services.clock.now().getTime() - this.clockStart.getTime();
    const text = formatDuration(this.callDuration);
    runInAction(() => (this.clockText = text));
    this.services.registry.find(CallsOnScreen)?.setClock(this.conversationKey, text);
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
    const status = endStatus(
      this.props.isCaller,
      this.remoteUids.length > 0,
      this.noAnswerTimer !== undefined,
    );
    if (this.kind === 'video') this.call.setCallOutcome(status);
    this.endedStatus = status;
    const result = callResultText(
      this.call.callStartTime,
      this.services.clock.now(),
      this.callDuration,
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
    this.noAnswerTimer = undefined;
    if (this.remoteUids.length === 0) void this.leaveChannel();
  }

  private clearNoAnswer(): void {
    if (this.noAnswerTimer) this.services.clock.clearTimeout(this.noAnswerTimer);
    this.noAnswerTimer = undefined;
  }

  private async leaveChannel(): Promise<void> {
    try {
      await this.engine?.leaveChannel();
    } catch {
      LogSink.instance.log('leave refused');
    }
  }

  private async sendCallPush(callType: number): Promise<void> {
    const patient = this.props.bookingDetails.patientDetails;
    const outcome = await this.call.sendNotificationForJoinVideoAudioCall({
      callType,
      channelName: this.props.channelName,
      doctorId: this.doctorId,
      localUid: this.localUid,
      conversationDocId: this.props.conversationDocId,
      bookingId: String(this.props.bookingDetails.id ?? 0),
      age: patient?.age ?? '',
      gender: patient?.gender ?? '',
      patientName: patient?.name ?? '',
    });
    // Only the call push closes the screen when refused; a late reply finds it closed.
    if (!outcome || callType === CallPushType.givenUp || this.closed) return;
    this.services.feedback.snackBar(outcome.refused);
    this.close();
  }

  // ---- Controls ------------------------------------------------------------------------------

  accept(): void {
    this.services.ports.callDevice.stopRingBack();
    void this.joinChannel();
  }

  /** "Cancel" / "Decline": in a call it hangs up; before the answer it gives the call up. */
  end(): void {
    if (this.closed) return;
    this.services.ports.callDevice.stopRingBack();
    if (this.remoteUids.length > 0) {
      this.finish();
      return;
    }
    this.clearNoAnswer();
    void this.sendCallPush(CallPushType.givenUp);
    if (this.kind === 'video') void this.disposeEngine();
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
   * log-out waits for the engine to leave, while the account is still there for the give-up
   * push and the opener's report (the busy flag and the call state need no account).
   */
  private async endBeforeSignOut(): Promise<void> {
    this.end();
    this.dispose();
    await this.engineDisposal;
  }

  /**
   * The page is going (tab or window closed): the call ends as the red button ends it, at once,
   * since the page may never draw again. Its opener may then never get the result, so the end
   * of a call placed here goes into the conversation from here.
   */
  private endOnPageHide(): void {
    this.end();
    if (this.props.isCaller && this.endedStatus !== undefined) {
      this.chat.updateCallingStatus(this.endedStatus, -1, NO_CALL.callingType, '');
    }
    this.dispose();
  }

  async switchMicrophone(): Promise<void> {
    const next = !this.microphoneOn;
    try {
      await this.engine?.enableLocalAudio(next);
      runInAction(() => (this.microphoneOn = next));
    } catch {
      LogSink.instance.log('microphone toggle refused');
    }
  }

  async switchSpeakerphone(): Promise<void> {
    const next = !this.speakerOn;
    try {
      await this.engine?.setEnableSpeakerphone(next);
      runInAction(() => (this.speakerOn = next));
    } catch {
      LogSink.instance.log('loudspeaker toggle refused');
    }
  }

  async switchCamera(): Promise<void> {
    try {
      await this.engine?.switchCamera();
    } catch {
      LogSink.instance.log('camera switch refused');
    }
  }

  /** The chat over the call; the call goes on underneath. */
  openTextChat(): void {
    this.services.routes.push(ChatWithDoctorView, {
      bookingDetails: this.props.bookingDetails,
      chatState: this.kind === 'video' ? 1 : 0,
    });
  }

  // ---- Closing -------------------------------------------------------------------------------

  private close(result?: string | number): void {
    if (this.closed) return;
    this.closed = true;
    this.closedWithTimes = typeof result === 'string';
    this.closeScreen(result);
  }

  /** The screen has gone, whichever way: the user is free again and the engine is released. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.closed = true;
    for (const stop of this.stopEndings) stop();
    // A ringing call that ends without times (given up, refused push) is no call any more;
    // one that ended with them is written by its opener along with the report.
    if (this.wroteRinging && !this.closedWithTimes) {
      this.chat.updateCallingStatus(NO_CALL.isCallingStatus, -1, NO_CALL.callingType, '');
    }
    const { registry } = this.services;
    registry.find(CallsOnScreen)?.remove(this.conversationKey);
    registry.release(CallsOnScreen, this.holder);
    this.clearNoAnswer();
    if (this.clockTimer) this.services.clock.clearTimeout(this.clockTimer);
    this.services.ports.callDevice.stopRingBack();
    this.services.ports.callDevice.keepAwake(false);
    void this.disposeEngine();
  }

  /** Leaves the channel, then releases the engine, once. */
  private disposeEngine(): Promise<void> {
    this.engineDisposal ??= this.releaseEngine();
    return this.engineDisposal;
  }

  private async releaseEngine(): Promise<void> {
    const engine = this.engine;
    if (!engine) return;
    if (this.joined) await engine.leaveChannel().catch(() => undefined);
    await engine.release().catch(() => undefined);
  }
}
