import { makeAutoObservable } from 'mobx';

import type { AppServices } from '@/core/services/AppServices';
import type { Controller } from '@/navigation/ControllerRegistry';

import { UserStatus, writeOwnBusyStatus } from './userBusyStatus';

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

  constructor(private readonly services: AppServices) {
    makeAutoObservable<CallsOnScreen, 'services'>(this, { services: false });
  }

  onInit(): void {
    void writeOwnBusyStatus(this.services, UserStatus.busy);
  }

  onClose(): void {
    this.calls.clear();
    void writeOwnBusyStatus(this.services, UserStatus.free);
  }

  show(conversation: string, call: CallOnScreen): void {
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
