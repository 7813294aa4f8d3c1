import type { CallDevicePort, CallPermission } from './types';

export interface MemoryCallDevice extends CallDevicePort {
  readonly askedPermissions: readonly (readonly CallPermission[])[];
  readonly ringing: boolean;
  readonly awake: boolean;
  /** The page is hidden (a tab or window closing): tells the listeners. */
  hidePage(): void;
  /** The page goes out of sight (another tab in front): tells those listeners. */
  putPageOutOfSight(): void;
}

/** The tests' device: records what was asked; UUIDs are random like the device's. */
export function createMemoryCallDevice(): MemoryCallDevice {
  const askedPermissions: (readonly CallPermission[])[] = [];
  const state = { ringing: false, awake: false };
  const pageHideListeners = new Set<() => void>();
  const outOfSightListeners = new Set<() => void>();
  return {
    askedPermissions,
    get ringing() {
      return state.ringing;
    },
    get awake() {
      return state.awake;
    },
    async requestPermissions(permissions) {
      askedPermissions.push(permissions);
    },
    startRingBack() {
      state.ringing = true;
    },
    stopRingBack() {
      state.ringing = false;
    },
    keepAwake(on) {
      state.awake = on;
    },
    randomUuid: () => crypto.randomUUID(),
    onPageHide(listener) {
      pageHideListeners.add(listener);
      return () => pageHideListeners.delete(listener);
    },
    hidePage() {
      for (const listener of [...pageHideListeners]) listener();
    },
    onPageHidden(listener) {
      outOfSightListeners.add(listener);
      return () => outOfSightListeners.delete(listener);
    },
    putPageOutOfSight() {
      for (const listener of [...outOfSightListeners]) listener();
    },
  };
}
