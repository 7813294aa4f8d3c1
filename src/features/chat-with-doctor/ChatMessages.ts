import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { notificationSendForm } from '@/core/calls/notificationSendForm';
import { getChatDatabaseWithDoctor } from '@/core/helpers/chatStoreNames';
import { BaseModel } from '@/core/network/BaseModel';
import { printData } from '@/core/network/printData';
import { replyFrame, userApiUrl } from '@/core/network/replyFrame';
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { FieldIncrement, type Unsubscribe } from '@/platform/documentDatabase/types';

import type { ChatConversation } from './ChatConversation';
import {
  lastMessageText,
  messageLimitOf,
  messagesAfterLimitMarker,
  sortedByTime,
  withDayLabels,
} from './chatRules';
import {
  type ChatModel,
  chatModelFromDocument,
  DocumentType,
  messageDocumentOf,
  newChatModel,
  USER_MESSAGE,
} from './models/ChatModel';

export const MESSAGE_LIMIT_TEXT =
  'You can not send message to doctor. Because your message limit is reached.';

/** The push that tells the doctor's phone about a chat message (its fixed identifiers). */
const CHAT_PUSH = { channelName: 'ChannelName', uuid: '1234567890', chatId: 'ChatId', type: '4' };

/**
 * The messages of a conversation: the live list with its day labels, the composer's text, the
 * message limit, storing a message and the push that tells the doctor about it.
 */
export class ChatMessages {
  chatList: ChatModel[] = [];
  messageInput = '';
  isChatLimited = false;
  /** Goes up after each message snapshot: the screen scrolls the list to its end. */
  scrollRequest = 0;

  private stopMessages: Unsubscribe | undefined = undefined;

  constructor(
    private readonly services: AppServices,
    private readonly conversation: ChatConversation,
    /** Each snapshot of the list, once shown. */
    private readonly onMessages: (messages: readonly ChatModel[]) => void,
  ) {
    makeAutoObservable<ChatMessages, 'services' | 'conversation' | 'onMessages' | 'stopMessages'>(
      this,
      {
        services: false,
        conversation: false,
        onMessages: false,
        stopMessages: false,
        chatList: observableRef,
      },
    );
  }

  close(): void {
    this.stopMessages?.();
    this.stopMessages = undefined;
  }

  /** The user's own messages since the doctor's last limit marker. */
  get limitedMessageCount(): number {
    return messagesAfterLimitMarker(this.chatList) ?? 0;
  }

  setMessageInput(text: string): void {
    this.messageInput = text;
  }

  getAllChatWithDoctorLIVE(doctorId: string, bookingId: string): void {
    const conversation = this.conversation;
    this.stopMessages?.();
    this.stopMessages = this.services.ports.documentDatabase.watchCollection(
      getChatDatabaseWithDoctor(doctorId, conversation.userId, bookingId),
      (documents) => {
        if (conversation.closed) return;
        conversation.updateUnreadMessageAsA0();
        const messages = documents.map((entry) => chatModelFromDocument(entry.id, entry.fields));
        const sorted = withDayLabels(sortedByTime(messages), this.services.clock.now());
        runInAction(() => {
          this.chatList = sorted;
          conversation.markOpen();
          if (sorted.some((message) => message.documentType === DocumentType.limitMarker)) {
            this.isChatLimited = true;
          }
          this.scrollRequest += 1;
        });
        this.onMessages(sorted);
      },
      (error) => {
        printData('Listen failed: ', error.name);
        // Messages shown already stay; a chat that never showed any says it could not open.
        conversation.messagesFailed();
      },
    );
  }

  /**
   * The composer's send: the typed text goes out as a text message and, once stored, as a push
   * to the doctor. A message the limit refuses, or one the store could not take, keeps its text.
   */
  async sendTextMessage(): Promise<void> {
    const text = this.messageInput;
    const conversation = this.conversation;
    if (text === '' || conversation.isSending) return;
    conversation.setSending(true);
    this.messageInput = '';
    try {
      const message = newChatModel({
        message: text,
        userType: USER_MESSAGE,
        documentType: DocumentType.text,
      });
      const stored = await this.addChatInDatabase(
        conversation.doctorId ?? '',
        conversation.bookingId ?? '',
        message,
      );
      if (!stored) {
        runInAction(() => {
          if (this.messageInput === '') this.messageInput = text;
        });
        return;
      }
      const patient = conversation.bookingDetails.patientDetails;
      void this.sendNotificationForChat(
        conversation.doctorId ?? '',
        conversation.bookingId ?? '',
        patient?.age ?? '',
        patient?.gender ?? '',
        patient?.name ?? '',
        text,
      );
    } finally {
      conversation.setSending(false);
    }
  }

  /** Whether the message limit lets one more message go. */
  private isRefusedByLimit(): boolean {
    if (!this.isChatLimited) return false;
    return this.limitedMessageCount >= messageLimitOf(this.conversation.bookingDetails.chatUpto);
  }

  /** Stores the message; false when the limit refused it or the store failed. */
  async addChatInDatabase(
    doctorId: string,
    bookingId: string,
    message: ChatModel,
  ): Promise<boolean> {
    return (await this.storeMessage(doctorId, bookingId, message)) !== undefined;
  }

  /** The stored message's id, or undefined when the limit refused it or the store failed. */
  async storeMessage(
    doctorId: string,
    bookingId: string,
    message: ChatModel,
  ): Promise<string | undefined> {
    if (this.isRefusedByLimit()) {
      this.services.feedback.snackBar(MESSAGE_LIMIT_TEXT);
      return undefined;
    }
    const createdAt = this.services.clock.now();
    let id: string;
    try {
      id = await this.services.ports.documentDatabase.add(
        getChatDatabaseWithDoctor(doctorId, this.conversation.userId, bookingId),
        messageDocumentOf(message, createdAt),
      );
    } catch (error) {
      this.conversation.logFailure(error);
      this.services.feedback.snackBar('Something went wrong');
      return undefined;
    }
    runInAction(() => (this.messageInput = ''));
    this.updateLastMessage(doctorId, message);
    return id;
  }

  /** The conversation's last message, and one more unread for the doctor (counted by the store). */
  updateLastMessage(_doctorId: string, message: ChatModel): void {
    this.conversation.countDoctorUnread();
    this.conversation.updateConversation({
      lastMessage: lastMessageText(message),
      lastMessageTime: this.services.clock.now(),
      lastMessageType: message.documentType,
      unreadMessageOfDoctor: new FieldIncrement(1),
    });
  }

  /** The push that tells the doctor's phone about a text message. A failure only says so. */
  async sendNotificationForChat(
    doctorId: string,
    bookingId: string,
    age: string,
    gender: string,
    patientName: string,
    messageText: string,
  ): Promise<void> {
    const s = this.services;
    const form = notificationSendForm({
      doctorId,
      channelName: CHAT_PUSH.channelName,
      uuid: CHAT_PUSH.uuid,
      pushType: CHAT_PUSH.type,
      agoraUserId: '0',
      message: messageText,
      patientName,
      signedInName: this.conversation.loginModel?.data.name,
      callerUserId: this.conversation.userId,
      chatId: CHAT_PUSH.chatId,
      bookingId,
      age,
      gender,
    });
    const token = await s.prefs.getStringValue(PrefKeys.token);
    await replyFrame(s, () => s.request.postAPI(userApiUrl(s, 'notification-send'), form, token), {
      decode: BaseModel.fromJson,
      httpStatusMessage: (reply) => reply.statusText || undefined,
    });
  }
}
