import type { Controller } from '@/navigation/ControllerRegistry';

/**
 * What a call screen needs of its conversation: the doctor's busy flag before a call is placed,
 * and the call state written into the conversation document. The chat of that conversation
 * offers it; the call screens never see the chat itself.
 */
export interface CallConversation {
  readonly isReceiverBusy: boolean;
  /** Starts following the doctor's busy flag. */
  getReceiverBusyStatus(): void;
  /** Settles once the doctor's flag has been read, or after a short wait at the most. */
  whenReceiverBusyKnown(): Promise<void>;
  /** The call state of the conversation: its type and status, and the channel when given. */
  updateCallingStatus(
    isCallingStatus: number,
    userCallingId: number,
    callingType: number,
    channelName: string,
  ): void;
}

/** A call screen whose conversation has no chat open (a call from a push): nothing to follow. */
export const NO_OPEN_CONVERSATION: CallConversation = {
  isReceiverBusy: false,
  getReceiverBusyStatus: () => undefined,
  whenReceiverBusyKnown: async () => undefined,
  updateCallingStatus: () => undefined,
};

/**
 * The conversations whose chat is open, by conversation key, held in the registry by each chat:
 * a call screen over a chat works with that chat's conversation.
 */
export class OpenConversations implements Controller {
  private readonly open = new Map<string, CallConversation>();

  onClose(): void {
    this.open.clear();
  }

  add(key: string, conversation: CallConversation): void {
    this.open.set(key, conversation);
  }

  remove(key: string, conversation: CallConversation): void {
    if (this.open.get(key) === conversation) this.open.delete(key);
  }

  of(key: string): CallConversation {
    return this.open.get(key) ?? NO_OPEN_CONVERSATION;
  }
}
