import { makeAutoObservable } from 'mobx';

import type { AppServices } from '@/core/services/AppServices';
import type { Controller } from '@/navigation/ControllerRegistry';

import { tellOtherTabsCallHeld } from './otherTabs';
import { writeOwnBusy, writeOwnFreeStatus } from './userBusyStatus';

/** What the chat's "back to the call" strip says about a call open beneath it. */
export interface CallOnScreen {
  kind: 'audio' | 'video';
  peerName: string;
  /** HH:MM:SS once the other side answered. */
  clockText: string | undefined;
}

/**
 * The call screens the user has open, held in the registry by each of them: the user is busy
 * from the first one's start until the last one closes, whatever chat opens or closes between.
 * Each call is listed under its conversation's key for the chat of that conversation.
 */
export class CallsOnScreen implements Controller {
  readonly calls = new Map<string, CallOnScreen>();
  /**
   * The user the first call screen started for: the flag is freed under that id, also when a
   * log-out has cleared the stored user record by the time the last screen closes.
   */
  private busyUserId: string | undefined = undefined;
  /** The other tabs were told that this one holds a call. */
  private toldHeld = false;

  constructor(private readonly services: AppServices) {
    makeAutoObservable<CallsOnScreen, 'services' | 'busyUserId' | 'toldHeld'>(this, {
      services: false,
      busyUserId: false,
      toldHeld: false,
    });
  }

  onClose(): void {
    this.calls.clear();
    if (this.toldHeld) tellOtherTabsCallHeld(this.services, false);
    if (this.busyUserId !== undefined) writeOwnFreeStatus(this.services, this.busyUserId);
  }

  /** A call screen of the user `userId` (none without a user record) shows its call. */
  show(conversation: string, call: CallOnScreen, userId: string | undefined): void {
    if (!this.toldHeld) {
      this.toldHeld = true;
      tellOtherTabsCallHeld(this.services, true);
    }
    if (this.busyUserId === undefined && userId !== undefined) {
      this.busyUserId = userId;
      writeOwnBusy(this.services, userId);
    }
    this.calls.set(conversation, call);
  }

  setClock(conversation: string, clockText: string): void {
    const call = this.calls.get(conversation);
    if (call) this.calls.set(conversation, { ...call, clockText });
  }

  remove(conversation: string): void {
    this.calls.delete(conversation);
  }

  callOf(conversation: string): CallOnScreen | undefined {
    return this.calls.get(conversation);
  }
}
