import type { ComponentType } from 'react';

export interface AndroidCallOptions {
  isCustomNotification: boolean;
  isShowLogo: boolean;
  isShowCallback: boolean;
  isShowMissedCallNotification: boolean;
  ringtonePath: string;
  backgroundColor: string;
  backgroundUrl: string;
  actionColor: string;
  incomingCallNotificationChannelName: string | null;
  missedCallNotificationChannelName: string | null;
}

export interface IosCallOptions {
  iconName: string;
  handleType: string;
  supportsVideo: boolean;
  maximumCallGroups: number;
  maximumCallsPerCallGroup: number;
  audioSessionMode: string;
  audioSessionActive: boolean;
  audioSessionPreferredSampleRate: number;
  audioSessionPreferredIOBufferDuration: number;
  supportsDTMF: boolean;
  supportsHolding: boolean;
  supportsGrouping: boolean;
  supportsUngrouping: boolean;
  ringtonePath: string;
}

/** What the system call screen is given; a missed-call notice leaves most keys null. */
export interface CallKitParams {
  /** The call's id: names the call in its events and in `endCall`. */
  id: string | null;
  nameCaller: string | null;
  appName: string | null;
  avatar: string | null;
  handle: string | null;
  type: number | null;
  /** Ringing time in milliseconds. */
  duration: number | null;
  textAccept: string | null;
  textDecline: string | null;
  textMissedCall: string | null;
  textCallback: string | null;
  extra: { userId: number } | null;
  headers: { apiKey: string; platform: string } | null;
  android: AndroidCallOptions | null;
  ios: IosCallOptions | null;
}

/** The kinds of call events, in the service's order. */
export type CallEventKind =
  | 'deviceTokenUpdated'
  | 'incoming'
  | 'start'
  | 'accept'
  | 'decline'
  | 'ended'
  | 'timeout'
  | 'callback'
  | 'toggleHold'
  | 'toggleMute'
  | 'toggleDtmf'
  | 'toggleGroup'
  | 'toggleAudioSession';

export interface CallEvent {
  /** Absent when the service sends an event this app does not know. */
  kind?: CallEventKind;
  /** The call's parameters as the service reports them (`id` names the call). */
  body: Record<string, unknown>;
}

/** The system's incoming-call screen and its missed-call notification. */
export interface CallScreenPort {
  /** Rings for the call; settles once the screen is shown. */
  showCallkitIncoming(params: CallKitParams): Promise<void>;
  showMissCallNotification(params: CallKitParams): Promise<void>;
  /** Ends the call of that id (stops the ringing). */
  endCall(id: string): Promise<void>;
  /** Every call event; returns the unsubscribe. */
  onEvent(listener: (event: CallEvent) => void): () => void;
  /** What the root draws over the screens where the app draws the call screen itself. */
  Panel?: ComponentType;
}
