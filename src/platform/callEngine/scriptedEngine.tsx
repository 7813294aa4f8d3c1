import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  type CallEngine,
  type CallEngineEvent,
  CallEngineFailure,
  type VideoViewProps,
} from './types';

/** An operation the scripted engine was asked for, with its arguments (no token). */
export interface EngineCall {
  step: string;
  args: unknown[];
}

/** What a test does to a scripted engine, as the channel's other side would. */
export interface ScriptedEngineControl {
  /** The operations asked for, in order, across every engine made. */
  readonly calls: readonly EngineCall[];
  /** A remote user joins the channel of the engine now joined. */
  remoteJoin(uid: number): void;
  /** A remote user leaves (reason 0: quit). */
  remoteLeave(uid: number, reason?: number): void;
  /** The next request of that step ("joinChannel", "enableAudio", ...) is refused. */
  failNext(step: string): void;
  /** Whether an engine is in a channel now. */
  readonly inChannel: boolean;
}

function ScriptedVideo({ uid, style, testID }: VideoViewProps) {
  return (
    <View style={[styles.video, style]} testID={testID}>
      <Text style={styles.label}>{uid === 0 ? 'Camera preview' : `Video of ${uid}`}</Text>
    </View>
  );
}

/**
 * A stand-in of the video-call service for the sandbox and the tests: it takes every operation,
 * joins at once (the local user keeps the number it asked for), and leaves the other side to
 * the test. One control drives the engine of the open call screen.
 */
export function createScriptedCallEngines(): {
  createEngine(): CallEngine;
  control: ScriptedEngineControl;
} {
  const calls: EngineCall[] = [];
  const failing = new Set<string>();
  let current: { emit(event: CallEngineEvent): void; joined: boolean } | undefined;

  const control: ScriptedEngineControl = {
    calls,
    remoteJoin(uid) {
      if (current?.joined) current.emit({ kind: 'remoteJoined', remoteUid: uid });
    },
    remoteLeave(uid, reason = 0) {
      if (current?.joined) current.emit({ kind: 'remoteOffline', remoteUid: uid, reason });
    },
    failNext(step) {
      failing.add(step);
    },
    get inChannel() {
      return current?.joined ?? false;
    },
  };

  function createEngine(): CallEngine {
    let released = false;
    let listener: ((event: CallEngineEvent) => void) | undefined;
    const state = {
      joined: false,
      emit(event: CallEngineEvent) {
        if (released) return;
        // Engines report on their own thread; the app hears it after the current task.
        setTimeout(() => {
          if (!released) listener?.(event);
        }, 0);
      },
    };
    const step = async (name: string, ...args: unknown[]) => {
      if (released) throw new CallEngineFailure(name);
      calls.push({ step: name, args });
      if (failing.delete(name)) throw new CallEngineFailure(name);
    };
    return {
      async initialize(appId, onEvent) {
        await step('initialize', appId);
        listener = onEvent;
        current = state;
      },
      enableAudio: () => step('enableAudio'),
      setClientRoleBroadcaster: () => step('setClientRoleBroadcaster'),
      setAudioProfileForCalls: () => step('setAudioProfileForCalls'),
      enableVideo: () => step('enableVideo'),
      enableLocalAudio: (enabled) => step('enableLocalAudio', enabled),
      setVideoEncoderConfiguration: (settings) => step('setVideoEncoderConfiguration', settings),
      startPreview: () => step('startPreview'),
      switchCamera: () => step('switchCamera'),
      setEnableSpeakerphone: (on) => step('setEnableSpeakerphone', on),
      async joinChannel(_token, channelName, uid) {
        await step('joinChannel', channelName, uid);
        state.joined = true;
        state.emit({ kind: 'joined', localUid: uid === 0 ? 4242 : uid });
      },
      async leaveChannel() {
        await step('leaveChannel');
        if (!state.joined) return;
        state.joined = false;
        state.emit({ kind: 'left' });
      },
      async release() {
        await step('release');
        released = true;
        state.joined = false;
        if (current === state) current = undefined;
      },
      VideoView: ScriptedVideo,
    };
  }

  return { createEngine, control };
}

const styles = StyleSheet.create({
  video: { backgroundColor: '#2A2D33', alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFFFFF', opacity: 0.7 },
});
