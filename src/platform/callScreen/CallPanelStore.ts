import { makeAutoObservable, observableRef } from 'mobx';

import type { CallEvent, CallEventKind, CallKitParams, CallScreenPort } from './types';

const DEFAULT_RINGING_MS = 30_000;

type Timers = {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

const globalTimers: Timers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The in-app stand-in of the system call screen: one ringing call at a time and the missed-call
 * notices. "Accept" and "Decline" report their events; the ringing ends by itself after its
 * duration, with a time-out event and a missed-call notice, as the system screen does.
 */
export class CallPanelStore implements Omit<CallScreenPort, 'Panel'> {
  ringing: CallKitParams | undefined = undefined;
  missed: CallKitParams[] = [];
  private readonly listeners = new Set<(event: CallEvent) => void>();
  private ringingTimer: unknown = undefined;

  constructor(private readonly timers: Timers = globalTimers) {
    // The calls are kept as given (not made deep observables), so they compare by identity.
    makeAutoObservable<CallPanelStore, 'listeners' | 'ringingTimer' | 'timers'>(this, {
      ringing: observableRef,
      missed: observableRef,
      listeners: false,
      ringingTimer: false,
      timers: false,
    });
  }

  async showCallkitIncoming(params: CallKitParams): Promise<void> {
    this.stopRinging();
    this.ringing = params;
    this.ringingTimer = this.timers.setTimeout(
      () => this.timeOut(params),
      params.duration ?? DEFAULT_RINGING_MS,
    );
    this.emit('incoming', params);
  }

  async showMissCallNotification(params: CallKitParams): Promise<void> {
    this.missed = [...this.missed.filter((m) => m.id !== params.id), params];
  }

  async endCall(id: string): Promise<void> {
    const call = this.ringing;
    if (!call || call.id !== id) return;
    this.stopRinging();
    this.emit('ended', call);
  }

  onEvent(listener: (event: CallEvent) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  accept(): void {
    this.answer('accept');
  }

  decline(): void {
    this.answer('decline');
  }

  callBack(notice: CallKitParams): void {
    this.dismissMissed(notice);
    this.emit('callback', notice);
  }

  dismissMissed(notice: CallKitParams): void {
    this.missed = this.missed.filter((m) => m !== notice);
  }

  private answer(kind: 'accept' | 'decline'): void {
    const call = this.ringing;
    if (!call) return;
    this.stopRinging();
    this.emit(kind, call);
  }

  private timeOut(call: CallKitParams): void {
    if (this.ringing !== call) return;
    this.ringingTimer = undefined;
    this.ringing = undefined;
    this.emit('timeout', call);
    if (call.android?.isShowMissedCallNotification) void this.showMissCallNotification(call);
  }

  private stopRinging(): void {
    if (this.ringingTimer !== undefined) this.timers.clearTimeout(this.ringingTimer);
    this.ringingTimer = undefined;
    this.ringing = undefined;
  }

  private emit(kind: CallEventKind, call: CallKitParams): void {
    const event: CallEvent = { kind, body: { ...call } };
    for (const listener of [...this.listeners]) listener(event);
  }
}
