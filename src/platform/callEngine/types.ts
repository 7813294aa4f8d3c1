import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the channel tells the call screen. */
export type CallEngineEvent =
  | { kind: 'joined'; localUid: number }
  | { kind: 'remoteJoined'; remoteUid: number }
  | { kind: 'remoteOffline'; remoteUid: number; reason: number }
  | { kind: 'left' }
  | { kind: 'error'; code: number; message: string };

export interface VideoEncoderSettings {
  width: number;
  height: number;
  frameRate: number;
  /** 0: the service's standard bitrate for the size and rate. */
  bitrate: number;
}

export interface VideoViewProps {
  /** A remote user's number in the channel, or 0 for the local camera. */
  uid: number;
  /** The channel of a remote user's video. */
  channelName?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One call's engine of the video-call service. Every operation resolves when the engine took it
 * and rejects with `CallEngineFailure` when it refused; after `release` nothing reaches the
 * engine and no event is delivered any more.
 */
export interface CallEngine {
  /** Creates the engine for the service's app id and registers the listener of its five events. */
  initialize(appId: string, onEvent: (event: CallEngineEvent) => void): Promise<void>;
  enableAudio(): Promise<void>;
  setClientRoleBroadcaster(): Promise<void>;
  /** The service's default audio profile with the game-streaming scenario. */
  setAudioProfileForCalls(): Promise<void>;
  enableVideo(): Promise<void>;
  enableLocalAudio(enabled: boolean): Promise<void>;
  setVideoEncoderConfiguration(settings: VideoEncoderSettings): Promise<void>;
  startPreview(): Promise<void>;
  switchCamera(): Promise<void>;
  setEnableSpeakerphone(on: boolean): Promise<void>;
  /** Joins as a broadcaster of a live-broadcasting channel. */
  joinChannel(token: string, channelName: string, uid: number): Promise<void>;
  leaveChannel(): Promise<void>;
  release(): Promise<void>;
  /** Shows a remote user's video, or the local camera for uid 0. */
  readonly VideoView: ComponentType<VideoViewProps>;
}

export interface CallEnginePort {
  createEngine(): CallEngine;
}

/** An engine operation the engine refused, or an engine this build does not have. */
export class CallEngineFailure extends Error {
  constructor(
    readonly step: string,
    readonly code = -1,
  ) {
    super(`The call engine refused ${step} (${code})`);
    this.name = 'CallEngineFailure';
  }
}
