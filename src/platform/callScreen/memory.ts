import type { CallEvent, CallKitParams, CallScreenPort } from './types';

export interface MemoryCallScreen extends CallScreenPort {
  /** Incoming calls shown, in order. */
  readonly shown: readonly CallKitParams[];
  /** Missed-call notices shown, in order. */
  readonly missed: readonly CallKitParams[];
  /** Ids of the calls ended, in order. */
  readonly ended: readonly string[];
  /** The user acting on the system screen: every subscriber gets the event. */
  emit(event: CallEvent): void;
}

/** A system call screen that records what it was asked to show. */
export function createMemoryCallScreen(): MemoryCallScreen {
  const shown: CallKitParams[] = [];
  const missed: CallKitParams[] = [];
  const ended: string[] = [];
  const listeners = new Set<(event: CallEvent) => void>();
  return {
    shown,
    missed,
    ended,
    async showCallkitIncoming(params) {
      shown.push(params);
    },
    async showMissCallNotification(params) {
      missed.push(params);
    },
    async endCall(id) {
      ended.push(id);
    },
    onEvent(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    emit(event) {
      for (const listener of [...listeners]) listener(event);
    },
  };
}
