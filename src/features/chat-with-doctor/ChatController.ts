import { OpenConversations } from '@/core/calls/CallConversation';
import { CallsOnScreen } from '@/core/calls/CallsOnScreen';
import { conversationKeyOf } from '@/core/calls/conversationKey';
import { UserStatus } from '@/core/calls/userBusyStatus';
import type { BookingDetails } from '@/core/models/BookingDetailsModel';
import type { AppServices } from '@/core/services/AppServices';
import type { Controller } from '@/navigation/ControllerRegistry';

import { ChatCalls } from './ChatCalls';
import { ChatConversation } from './ChatConversation';
import { ChatFiles } from './ChatFiles';
import { ChatMessages } from './ChatMessages';

/**
 * The doctor chat of one booking: its parts (the conversation and presence, the messages, the
 * files and the calls), which the screens call, and what ties them together: opening the chat,
 * listing it among the open conversations and closing it all. The call screens over the chat
 * reach its calls part through `OpenConversations`.
 */
export class ChatController implements Controller {
  readonly conversation: ChatConversation;
  readonly messages: ChatMessages;
  readonly files: ChatFiles;
  readonly calls: ChatCalls;

  /** This chat's hold on the list of open conversations, once a chat screen opened it. */
  private listed: string | undefined = undefined;
  private readonly holder = Symbol('chat');

  constructor(private readonly services: AppServices) {
    this.conversation = new ChatConversation(services, (doctorId, bookingId) =>
      this.messages.getAllChatWithDoctorLIVE(doctorId, bookingId),
    );
    this.messages = new ChatMessages(services, this.conversation, (messages) => {
      void this.files.refreshLocalCopies(messages);
    });
    this.files = new ChatFiles(services, this.conversation, this.messages);
    this.calls = new ChatCalls(services, this.conversation);
  }

  /** Every listener and the heartbeat end with the controller. */
  onClose(): void {
    this.conversation.close();
    this.messages.close();
    this.calls.close();
    if (this.listed === undefined) return;
    const { registry } = this.services;
    registry.find(OpenConversations)?.remove(this.listed, this.calls);
    registry.release(OpenConversations, this.holder);
    this.listed = undefined;
  }

  /**
   * A chat screen of this conversation opened. The first one opens the conversation and marks
   * the user free, unless a call screen is open: the user stays busy while any call lasts.
   */
  async chatScreenOpened(bookingDetails: BookingDetails, chatState: number): Promise<void> {
    this.listConversation(conversationKeyOf(bookingDetails));
    if (!(await this.conversation.chatScreenOpened(bookingDetails, chatState))) return;
    if (this.services.registry.find(CallsOnScreen)) return;
    await this.calls.updateStatusAsUserBusyOrNot(UserStatus.free);
  }

  private listConversation(key: string): void {
    if (this.listed !== undefined) return;
    this.listed = key;
    this.services.registry.put(OpenConversations, this.services, this.holder).add(key, this.calls);
  }
}
