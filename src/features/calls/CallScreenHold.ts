import { CallsOnScreen } from '@/core/calls/CallsOnScreen';
import type { AppServices } from '@/core/services/AppServices';

import type { CallKind } from './callRules';

/** How the call ends when the app ends it from outside the screen. */
export interface OutsideEndings {
  /** Before a log-out; the log-out waits for it. */
  beforeSignOut: () => Promise<void>;
  /** The page is going (tab or window closed). */
  onPageHide: () => void;
}

/**
 * The open call screen's hold on the app: its place among the open call screens (the user's busy
 * flag and the chat's strip of the call beneath it), and the endings of the call by a log-out or
 * the page going, until the screen goes.
 */
export class CallScreenHold {
  /** This screen's hold on the list of open call screens. */
  private readonly holder = Symbol('call screen');
  /** Withdraws the step that ends this call before a log-out, and the page-hide listener. */
  private stopEndings: (() => void)[] = [];

  constructor(
    private readonly services: AppServices,
    private readonly conversationKey: string,
  ) {}

  /**
   * The user is busy from the first call screen's start until the last one closes; the call
   * keeps the user it started for, whatever a log-out clears meanwhile.
   */
  take(
    call: { kind: CallKind; peerName: string },
    userId: string | undefined,
    endings: OutsideEndings,
  ): void {
    const { registry, session, ports } = this.services;
    registry
      .put(CallsOnScreen, this.services, this.holder)
      .show(this.conversationKey, { ...call, clockText: undefined }, userId);
    this.stopEndings = [
      session.beforeEnd(endings.beforeSignOut),
      ports.callDevice.onPageHide(endings.onPageHide),
    ];
  }

  showClock(clockText: string): void {
    this.services.registry.find(CallsOnScreen)?.setClock(this.conversationKey, clockText);
  }

  /** The screen has gone: the user is free again once no other call screen holds the flag. */
  release(): void {
    for (const stop of this.stopEndings) stop();
    const { registry } = this.services;
    registry.find(CallsOnScreen)?.remove(this.conversationKey);
    registry.release(CallsOnScreen, this.holder);
  }
}
