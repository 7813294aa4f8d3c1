import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import {
  type CallEngine,
  type CallEngineEvent,
  CallEngineFailure,
  type VideoEncoderSettings,
  type VideoViewProps,
} from './types';

type Sdk = typeof import('agora-rtc-sdk-ng').default;
type Client = import('agora-rtc-sdk-ng').IAgoraRTCClient;
type MicrophoneTrack = import('agora-rtc-sdk-ng').IMicrophoneAudioTrack;
type CameraTrack = import('agora-rtc-sdk-ng').ICameraVideoTrack;
type VideoTrack = import('agora-rtc-sdk-ng').IRemoteVideoTrack;

/** The videos an engine can show: the local camera (0) and each remote user's, by number. */
type VideoTracks = Map<number, CameraTrack | VideoTrack>;

/** The service's web SDK (agora-rtc-sdk-ng), loaded when the first call is set up. */
export function createWebSdkEngine(): CallEngine {
  let sdk: Sdk | undefined;
  let client: Client | undefined;
  let microphone: MicrophoneTrack | undefined;
  let camera: CameraTrack | undefined;
  let encoder: VideoEncoderSettings | undefined;
  let videoWanted = false;
  let released = false;
  let emit: (event: CallEngineEvent) => void = () => undefined;
  const tracks: VideoTracks = new Map();
  const viewers = new Set<() => void>();
  const changed = () => viewers.forEach((viewer) => viewer());

  const run = async (step: string, action: () => Promise<unknown> | unknown) => {
    if (released || !client || !sdk) throw new CallEngineFailure(step);
    try {
      await action();
    } catch {
      throw new CallEngineFailure(step);
    }
  };

  function VideoOf({ uid, style, testID }: VideoViewProps) {
    const box = useRef<View>(null);
    useEffect(() => {
      const show = () => {
        const node = box.current as unknown as HTMLElement | null;
        const track = tracks.get(uid);
        if (node && track && !track.isPlaying) track.play(node);
      };
      viewers.add(show);
      show();
      return () => {
        viewers.delete(show);
      };
    }, [uid]);
    return <View ref={box} style={style} testID={testID} />;
  }

  return {
    async initialize(appId, onEvent) {
      try {
        sdk = (await import('agora-rtc-sdk-ng')).default;
      } catch {
        throw new CallEngineFailure('initialize');
      }
      if (released) throw new CallEngineFailure('initialize');
      emit = (event) => {
        if (!released) onEvent(event);
      };
      client = sdk.createClient({ mode: 'live', codec: 'vp8' });
      client.on('user-joined', (user) =>
        emit({ kind: 'remoteJoined', remoteUid: Number(user.uid) }),
      );
      client.on('user-left', (user, reason) =>
        emit({
          kind: 'remoteOffline',
          remoteUid: Number(user.uid),
          reason: reason === 'Quit' ? 0 : 1,
        }),
      );
      client.on('user-published', async (user, mediaType) => {
        await client?.subscribe(user, mediaType);
        if (mediaType === 'audio') user.audioTrack?.play();
        if (mediaType === 'video' && user.videoTrack) {
          tracks.set(Number(user.uid), user.videoTrack);
          changed();
        }
      });
      client.on('exception', (event) =>
        emit({ kind: 'error', code: event.code, message: event.msg }),
      );
      (client as unknown as { appId: string }).appId = appId;
    },
    enableAudio: () =>
      run('enableAudio', async () => (microphone ??= await sdk!.createMicrophoneAudioTrack())),
    setClientRoleBroadcaster: () => run('setClientRole', () => client!.setClientRole('host')),
    setAudioProfileForCalls: () => run('setAudioProfile', () => undefined),
    enableVideo: () => run('enableVideo', () => (videoWanted = true)),
    enableLocalAudio: (enabled) =>
      run('enableLocalAudio', async () => {
        microphone ??= await sdk!.createMicrophoneAudioTrack();
        await microphone.setEnabled(enabled);
      }),
    setVideoEncoderConfiguration: (settings) =>
      run('setVideoEncoderConfiguration', () => (encoder = settings)),
    startPreview: () =>
      run('startPreview', async () => {
        camera ??= await sdk!.createCameraVideoTrack(
          encoder
            ? {
                encoderConfig: {
                  width: encoder.width,
                  height: encoder.height,
                  frameRate: encoder.frameRate,
                },
              }
            : undefined,
        );
        tracks.set(0, camera);
        changed();
      }),
    switchCamera: () =>
      run('switchCamera', async () => {
        const cameras = await sdk!.getCameras();
        if (!camera || cameras.length < 2) return;
        const now = camera.getTrackLabel();
        const next = cameras.find((device) => device.label !== now) ?? cameras[0];
        await camera.setDevice(next.deviceId);
      }),
    // A browser plays through whatever output the system chose.
    setEnableSpeakerphone: () => run('setEnableSpeakerphone', () => undefined),
    joinChannel: (token, channelName, uid) =>
      run('joinChannel', async () => {
        const appId = (client as unknown as { appId: string }).appId;
        const localUid = await client!.join(appId, channelName, token, uid === 0 ? null : uid);
        const published = [microphone, videoWanted ? camera : undefined].filter(
          (track): track is MicrophoneTrack | CameraTrack => track !== undefined,
        );
        if (published.length > 0) await client!.publish(published);
        // The web SDK reports a join and a leave by their promises only.
        emit({ kind: 'joined', localUid: Number(localUid) });
      }),
    leaveChannel: () =>
      run('leaveChannel', async () => {
        await client!.leave();
        emit({ kind: 'left' });
      }),
    async release() {
      if (released) return;
      released = true;
      microphone?.close();
      camera?.close();
      tracks.clear();
      client?.removeAllListeners();
    },
    VideoView: VideoOf,
  };
}
