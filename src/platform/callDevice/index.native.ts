import { AppState, PermissionsAndroid, Platform } from 'react-native';

import { printData } from '@/core/network/printData';

import { keepAwake } from './keepAwake';
import type { CallDevicePort, CallPermission } from './types';

const androidPermissions: Record<CallPermission, string> = {
  microphone: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
};

type Player = { play(): void; pause(): void; remove(): void; loop: boolean };

/**
 * The device binding: Android's run-time permissions (iOS asks when the engine opens the
 * microphone or camera), the ring-back through expo-audio, expo-keep-awake, expo-crypto's
 * UUIDs. A library that cannot load is logged and the call goes on without it.
 */
export function createCallDevice(): CallDevicePort {
  let ringBack: Player | undefined;
  let ringing = false;
  return {
    async requestPermissions(permissions) {
      if (Platform.OS !== 'android') return;
      try {
        await PermissionsAndroid.requestMultiple(
          permissions.map((permission) => androidPermissions[permission]) as never,
        );
      } catch {
        printData('call permissions', 'not asked');
      }
    },
    startRingBack() {
      if (Platform.OS !== 'android') return;
      ringing = true;
      void import('expo-audio')
        .then(({ createAudioPlayer }) => {
          if (!ringing) return;
          ringBack = createAudioPlayer(require('../../../assets/sounds/calling.wav')) as Player;
          // One ring-back cycle, repeated until the doctor answers.
          ringBack.loop = true;
          ringBack.play();
        })
        .catch(() => printData('ring-back', 'not available'));
    },
    stopRingBack() {
      ringing = false;
      ringBack?.pause();
      ringBack?.remove();
      ringBack = undefined;
    },
    keepAwake,
    randomUuid() {
      // Loaded with the binding: a UUID is needed at once when a call screen opens.
      const { randomUUID } = require('expo-crypto') as typeof import('expo-crypto');
      return randomUUID();
    },
    onPageHide: () => () => undefined,
    onPageHidden(listener) {
      const subscription = AppState.addEventListener('change', (state) => {
        if (state === 'background') listener();
      });
      return () => subscription.remove();
    },
  };
}
