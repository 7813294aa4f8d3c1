import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { AppServices } from '@/core/services/AppServices';
import type { CallEngine, CallEngineEvent } from '@/platform/callEngine/types';

import { type CallKind, VIDEO_ENCODER } from './callRules';
import { LogSink } from './LogSink';

/**
 * The call's engine on this screen: its permissions and audio or video set-up, the channel, the
 * microphone, loudspeaker and camera, and its release once the screen goes.
 */
export class CallMedia {
  microphoneOn = true;
  speakerOn = true;
  previewStarted = false;

  private engine: CallEngine | undefined = undefined;
  /** Leaving the channel and releasing the engine, once started. */
  private disposal: Promise<void> | undefined = undefined;

  constructor(
    private readonly services: AppServices,
    private readonly kind: CallKind,
  ) {
    makeAutoObservable<CallMedia, 'services' | 'kind' | 'engine' | 'disposal'>(this, {
      services: false,
      kind: false,
      engine: observableRef,
      disposal: false,
    });
  }

  get VideoView() {
    return this.engine?.VideoView;
  }

  /** The device's microphone, and the camera for a video call. */
  async askPermissions(): Promise<void> {
    await this.services.ports.callDevice.requestPermissions(
      this.kind === 'video' ? ['microphone', 'camera'] : ['microphone'],
    );
  }

  /** Creates the engine and sets it up for the call's kind; false when the engine refused. */
  async setUp(onEvent: (event: CallEngineEvent) => void): Promise<boolean> {
    const engine = this.services.ports.callEngine.createEngine();
    runInAction(() => (this.engine = engine));
    try {
      await engine.initialize(this.services.config.videoCallAppId, onEvent);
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
      return false;
    }
    return true;
  }

  /** Joins the channel; false when the engine refused. */
  async join(token: string, channelName: string, uid: number): Promise<boolean> {
    try {
      await this.engine?.joinChannel(token, channelName, uid);
      return true;
    } catch {
      return false;
    }
  }

  async leave(): Promise<void> {
    try {
      await this.engine?.leaveChannel();
    } catch {
      LogSink.instance.log('leave refused');
    }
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

  /** Leaves the channel (when `joined`), then releases the engine, once. */
  dispose(joined: boolean): Promise<void> {
    this.disposal ??= this.release(joined);
    return this.disposal;
  }

  /** Settles when the release `dispose` started is done (at once when none started). */
  async whenReleased(): Promise<void> {
    await this.disposal;
  }

  private async release(joined: boolean): Promise<void> {
    const engine = this.engine;
    if (!engine) return;
    if (joined) await engine.leaveChannel().catch(() => undefined);
    await engine.release().catch(() => undefined);
  }
}
