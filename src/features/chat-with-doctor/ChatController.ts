import { OpenConversations } from '@/core/calls/CallConversation';
import { CallsOnScreen } from '@/core/calls/CallsOnScreen';
import { conversationKeyOf } from '@/core/calls/conversationKey';
import { UserStatus } from '@/core/calls/userBusyStatus';
import type { BookingDetails } from '@/core/models/BookingDetailsModel';
import type { AppServices } from '@/core/services/AppServices';
import type { Controller } from '@/navigation/ControllerRegistry';
import type { FeedbackHandle } from '@/ui/feedback/types';

import { ChatCalls } from './ChatCalls';
import { ChatConversation } from './ChatConversation';
import { ChatFiles } from './ChatFiles';
import { ChatMessages } from './ChatMessages';
import type { ChatModel } from './models/ChatModel';

export { BUSY_FLAG_WAIT_MS } from './ChatCalls';
export { ChatState, type ConversationState, HEARTBEAT_MS, Presence } from './ChatConversation';
export {
  DOCUMENT_EXTENSIONS,
  NOT_DOWNLOADED_TEXT,
  NOT_OPENED_TEXT,
  PICTURE_EXTENSIONS,
  STORAGE_REFUSED_TEXT,
  WRONG_KIND_TEXT,
} from './ChatFiles';
export { MESSAGE_LIMIT_TEXT } from './ChatMessages';

/**
 * The doctor chat of one booking, as its screens use it: the conversation and presence, the
 * messages, the files and the calls, each its own part, under the names the screens call. The
 * call screens over the chat reach its calls part through `OpenConversations`.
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

  // ---- Conversation and presence -------------------------------------------------------------

  get userId(): string {
    return this.conversation.userId;
  }
  get conversationDocId(): string | undefined {
    return this.conversation.conversationDocId;
  }
  get doctorId(): string | undefined {
    return this.conversation.doctorId;
  }
  get doctorName(): string | undefined {
    return this.conversation.doctorName;
  }
  get bookingId(): string | undefined {
    return this.conversation.bookingId;
  }
  get bookingDetails(): BookingDetails {
    return this.conversation.bookingDetails;
  }
  get chatState(): number {
    return this.conversation.chatState;
  }
  get doctorStatus(): number {
    return this.conversation.doctorStatus;
  }
  get conversationState() {
    return this.conversation.conversationState;
  }
  get isSending(): boolean {
    return this.conversation.isSending;
  }

  setBookingDetails(bookingDetails: BookingDetails, chatState: number): void {
    this.conversation.setBookingDetails(bookingDetails, chatState);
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

  chatScreenClosed(): void {
    this.conversation.chatScreenClosed();
  }

  getUserInfo(doctorId: string, bookingId: string, doctorName: string): Promise<void> {
    return this.conversation.getUserInfo(doctorId, bookingId, doctorName);
  }

  retryOpening(): Promise<void> {
    return this.conversation.retryOpening();
  }

  stopHeartbeat(): void {
    this.conversation.stopHeartbeat();
  }

  private listConversation(key: string): void {
    if (this.listed !== undefined) return;
    this.listed = key;
    this.services.registry.put(OpenConversations, this.services, this.holder).add(key, this.calls);
  }

  // ---- Messages ------------------------------------------------------------------------------

  get chatList(): ChatModel[] {
    return this.messages.chatList;
  }
  get messageInput(): string {
    return this.messages.messageInput;
  }
  get scrollRequest(): number {
    return this.messages.scrollRequest;
  }

  setMessageInput(text: string): void {
    this.messages.setMessageInput(text);
  }

  sendTextMessage(): Promise<void> {
    return this.messages.sendTextMessage();
  }

  // ---- Files ---------------------------------------------------------------------------------

  get pickedFilePath(): string | undefined {
    return this.files.pickedFilePath;
  }
  get downloadProgress(): string {
    return this.files.downloadProgress;
  }
  get downloadingIndex(): number {
    return this.files.downloadingIndex;
  }
  get localCopies(): ReadonlySet<string> {
    return this.files.localCopies;
  }

  callUploadImageAPI(documentType: number, sheet?: FeedbackHandle): Promise<void> {
    return this.files.callUploadImageAPI(documentType, sheet);
  }

  pickPictureOrVideo(): Promise<'image' | 'video' | undefined> {
    return this.files.pickPictureOrVideo();
  }

  pickDocument(): Promise<void> {
    return this.files.pickDocument();
  }

  hasLocalCopy(message: ChatModel): boolean {
    return this.files.hasLocalCopy(message);
  }

  downloadFile(index: number): Promise<void> {
    return this.files.downloadFile(index);
  }

  openFile(message: ChatModel): Promise<void> {
    return this.files.openFile(message);
  }

  // ---- Calls ---------------------------------------------------------------------------------

  get isReceiverBusy(): boolean {
    return this.calls.isReceiverBusy;
  }

  updateStatusAsUserBusyOrNot(value: UserStatus): Promise<void> {
    return this.calls.updateStatusAsUserBusyOrNot(value);
  }

  getReceiverBusyStatus(): void {
    this.calls.getReceiverBusyStatus();
  }

  whenReceiverBusyKnown(): Promise<void> {
    return this.calls.whenReceiverBusyKnown();
  }

  getAgoraTokenForVideoAudioCall(
    callType: number,
    channelName: string,
    remoteUid: number,
  ): Promise<void> {
    return this.calls.getAgoraTokenForVideoAudioCall(callType, channelName, remoteUid);
  }

  updateCallingStatus(
    isCallingStatus: number,
    userCallingId: number,
    callingType: number,
    channelName: string,
  ): void {
    this.calls.updateCallingStatus(isCallingStatus, userCallingId, callingType, channelName);
  }
}
