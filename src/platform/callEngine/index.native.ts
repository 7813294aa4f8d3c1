import React from 'react';
import { NativeModules, TurboModuleRegistry } from 'react-native';

import { printData } from '@/core/network/printData';

import {
  type CallEngine,
  type CallEngineEvent,
  CallEngineFailure,
  type CallEnginePort,
  type VideoViewProps,
} from './types';

type Agora = typeof import('react-native-agora');
type Engine = import('react-native-agora').IRtcEngine;

/** The service's React Native SDK, or undefined when this build has no native part of it. */
async function loadAgora(): Promise<Agora | undefined> {
  const linked = TurboModuleRegistry.get('AgoraRtcNg') ?? NativeModules.AgoraRtcNg ?? null;
  if (linked === null) return undefined;
  try {
    return await import('react-native-agora');
  } catch {
    return undefined;
  }
}

/**
 * The device binding: react-native-agora, loaded when a call screen sets up its engine. A build
 * without the SDK's native part (Expo Go) fails the set-up, which the call screen reports.
 */
export function createCallEngine(): CallEnginePort {
  let sdk: Agora | undefined;

  function RemoteOrLocalVideo({ uid, channelName, style, testID }: VideoViewProps) {
    if (!sdk) return null;
    const { RtcSurfaceView, VideoSourceType } = sdk;
    const canvas = uid === 0 ? { uid: 0, sourceType: VideoSourceType.VideoSourceCamera } : { uid };
    // Written without JSX: as index.native.tsx, Metro would resolve index.ts (the browser's) first.
    return React.createElement(RtcSurfaceView, {
      style,
      testID,
      canvas,
      connection: uid === 0 ? undefined : { channelId: channelName ?? '' },
    });
  }

  return {
    createEngine(): CallEngine {
      let engine: Engine | undefined;
      let released = false;
      const run = async (step: string, action: (engine: Engine) => number | void) => {
        if (released || !engine) throw new CallEngineFailure(step);
        const code = action(engine);
        if (typeof code === 'number' && code < 0) throw new CallEngineFailure(step, code);
      };
      return {
        async initialize(appId, onEvent) {
          sdk = await loadAgora();
          if (!sdk || released) {
            printData('call engine', 'not available');
            throw new CallEngineFailure('initialize');
          }
          engine = sdk.createAgoraRtcEngine();
          const code = engine.initialize({ appId });
          if (code < 0) throw new CallEngineFailure('initialize', code);
          const emit = (event: CallEngineEvent) => !released && onEvent(event);
          engine.registerEventHandler({
            onJoinChannelSuccess: (connection) =>
              emit({ kind: 'joined', localUid: connection.localUid ?? 0 }),
            onUserJoined: (_connection, remoteUid) => emit({ kind: 'remoteJoined', remoteUid }),
            onUserOffline: (_connection, remoteUid, reason) =>
              emit({ kind: 'remoteOffline', remoteUid, reason }),
            onLeaveChannel: () => emit({ kind: 'left' }),
            onError: (code, message) => emit({ kind: 'error', code, message }),
          });
        },
        enableAudio: () => run('enableAudio', (e) => e.enableAudio()),
        setClientRoleBroadcaster: () =>
          run('setClientRole', (e) => e.setClientRole(sdk!.ClientRoleType.ClientRoleBroadcaster)),
        setAudioProfileForCalls: () =>
          run('setAudioProfile', (e) =>
            e.setAudioProfile(
              sdk!.AudioProfileType.AudioProfileDefault,
              sdk!.AudioScenarioType.AudioScenarioGameStreaming,
            ),
          ),
        enableVideo: () => run('enableVideo', (e) => e.enableVideo()),
        enableLocalAudio: (enabled) => run('enableLocalAudio', (e) => e.enableLocalAudio(enabled)),
        setVideoEncoderConfiguration: ({ width, height, frameRate, bitrate }) =>
          run('setVideoEncoderConfiguration', (e) =>
            e.setVideoEncoderConfiguration({ dimensions: { width, height }, frameRate, bitrate }),
          ),
        startPreview: () => run('startPreview', (e) => e.startPreview()),
        switchCamera: () => run('switchCamera', (e) => e.switchCamera()),
        setEnableSpeakerphone: (on) =>
          run('setEnableSpeakerphone', (e) => e.setEnableSpeakerphone(on)),
        joinChannel: (token, channelName, uid) =>
          run('joinChannel', (e) =>
            e.joinChannel(token, channelName, uid, {
              clientRoleType: sdk!.ClientRoleType.ClientRoleBroadcaster,
              channelProfile: sdk!.ChannelProfileType.ChannelProfileLiveBroadcasting,
            }),
          ),
        leaveChannel: () => run('leaveChannel', (e) => e.leaveChannel()),
        async release() {
          if (released) return;
          released = true;
          engine?.release();
          engine = undefined;
        },
        VideoView: RemoteOrLocalVideo,
      };
    },
  };
}
