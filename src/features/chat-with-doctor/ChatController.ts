import { makeAutoObservable, observableRef, runInAction, when } from 'mobx';

import { isConversationId, isDoctorId } from '@/core/calls/callIds';
import { CallsOnScreen } from '@/core/calls/CallsOnScreen';
import { sendCallTimeDurationDetails } from '@/core/calls/sendCallTimeDurationDetails';
import {
  UserStatus,
  USER_STATUS_COLLECTION,
  writeBusyStatus,
  writeOwnBusyStatus,
} from '@/core/calls/userBusyStatus';
import { getChatDatabaseWithDoctor, getDoctorDatabase } from '@/core/helpers/chatStoreNames';
import { isFetchableUrl } from '@/core/helpers/fetchableUrl';
import { localFileName, localFilePath, LocalFolders } from '@/core/helpers/localFileName';
import { AgoraTokenModel } from '@/core/models/AgoraTokenModel';
import type { BookingDetails } from '@/core/models/BookingDetailsModel';
import { callingDurationModelFromJson } from '@/core/models/CallingDurationModel';
import type { LoginModel } from '@/core/models/LoginModel';
import { BaseModel } from '@/core/network/BaseModel';
import { printData } from '@/core/network/printData';
import { replyFrame, userApiUrl } from '@/core/network/replyFrame';
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { JoinChannelAudio, JoinChannelVideo } from '@/features/calls/screens';
import type { CallScreenProps } from '@/features/calls/CallScreenProps';
import type { Controller } from '@/navigation/ControllerRegistry';
import type { PickedDocument } from '@/platform/documentPicker/types';
import {
  FieldIncrement,
  type StoredFields,
  type Unsubscribe,
} from '@/platform/documentDatabase/types';
import { extensionOf } from '@/platform/files/fileMimeType';
import type { FeedbackHandle } from '@/ui/feedback/types';

import {
  extensionAfterLastDot,
  isBusyFlagStale,
  isHeartbeatFresh,
  lastMessageText,
  messageLimitOf,
  messagesAfterLimitMarker,
  sortedByTime,
  withDayLabels,
} from './chatRules';
import { ImageModel } from './models/ImageModel';
import {
  type ChatModel,
  chatModelFromDocument,
  DocumentType,
  messageDocumentOf,
  newChatModel,
  USER_MESSAGE,
} from './models/ChatModel';

/** What the picture icon and the pin offer. */
export const PICTURE_EXTENSIONS = ['jpg', 'png', 'jpeg', 'mp4'] as const;
export const DOCUMENT_EXTENSIONS = ['pdf', 'doc'] as const;

export const NOT_DOWNLOADED_TEXT = 'The file could not be downloaded';
export const STORAGE_REFUSED_TEXT = 'Allow storage to download the file';
export const NOT_OPENED_TEXT = 'No app on this device can open the file';
export const WRONG_KIND_TEXT = 'This kind of file cannot be sent';

export const MESSAGE_LIMIT_TEXT =
  'You can not send message to doctor. Because your message limit is reached.';

/** How often the user's presence is written while the chat is open. */
export const HEARTBEAT_MS = 10_000;
/** How long a call screen waits for the doctor's busy flag before it goes on without it. */
export const BUSY_FLAG_WAIT_MS = 2_000;

/** `doctorOnlineStatus` / `userOnlineStatus`. */
export const Presence = { online: 0, offline: 1 } as const;

/** How the chat was opened (`chatState`). */
export const ChatState = {
  fromAudioCallOrNotification: 0,
  fromVideoCall: 1,
  fromBooking: 2,
} as const;

/**
 * How far the chat got in opening its conversation: `opening` until the first messages arrive,
 * `failed` when the conversation or its messages could not be reached (the screen offers a retry).
 */
export type ConversationState = 'opening' | 'open' | 'failed';

/** The push that tells the doctor's phone about a chat message (its fixed identifiers). */
const CHAT_PUSH = { channelName: 'ChannelName', uuid: '1234567890', chatId: 'ChatId', type: '4' };

// One find-or-create of a conversation at a time per (doctor, user, booking): two chats opened
// together must not both create a conversation document.
const conversationLookups = new Map<string, Promise<{ id: string; existed: boolean }>>();

const integerField = (fields: StoredFields, key: string) => {
  const value = fields[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
};

/**
 * The doctor chat of one booking: the conversation document (presence, unread counts, call
 * state), the live message list, attachments, the doctor's busy flag, and the calls placed from
 * the chat. The call screens opened over a chat share this controller.
 */
export class ChatController implements Controller {
  chatList: ChatModel[] = [];
  messageInput = '';
  loginModel: LoginModel | undefined = undefined;
  conversationDocId: string | undefined = undefined;
  pickedFile: PickedDocument | undefined = undefined;
  pickedFilePath: string | undefined = undefined;
  uploadReply: ImageModel | undefined = undefined;
  downloadProgress = '';
  downloadingIndex = -1;
  doctorId: string | undefined = undefined;
  doctorName: string | undefined = undefined;
  bookingId: string | undefined = undefined;
  doctorUnreadCount = 0;
  userUnreadCount = 0;
  bookingDetails: BookingDetails = {};
  doctorStatus: number = Presence.offline;
  doctorLastSeen: Date | undefined = undefined;
  documentsPath = '';
  chatState: number = ChatState.fromBooking;
  isChatLimited = false;
  isReceiverBusy = false;
  /** The doctor's busy flag has been read at least once since the listener started. */
  isReceiverBusyKnown = false;
  conversationState: ConversationState = 'opening';
  /** Goes up after each message snapshot: the screen scrolls the list to its end. */
  scrollRequest = 0;
  /** A send or an upload is under way: a second tap sends nothing. */
  isSending = false;
  /** Ids of the messages whose file is in the documents folder. */
  localCopies: ReadonlySet<string> = new Set();

  private heartbeat: { id: number } | undefined = undefined;
  private stopConversation: Unsubscribe | undefined = undefined;
  private stopMessages: Unsubscribe | undefined = undefined;
  private stopBusyFlag: Unsubscribe | undefined = undefined;
  private closed = false;
  /** The chat screens of this conversation now open (a call's "Text Chat" opens a second). */
  private chatScreens = 0;
  /** False once the last chat screen closed: no presence is written until one opens again. */
  private presenceWanted = true;

  constructor(private readonly services: AppServices) {
    makeAutoObservable<
      ChatController,
      | 'services'
      | 'heartbeat'
      | 'stopConversation'
      | 'stopMessages'
      | 'stopBusyFlag'
      | 'closed'
      | 'chatScreens'
      | 'presenceWanted'
    >(this, {
      services: false,
      heartbeat: false,
      stopConversation: false,
      stopMessages: false,
      stopBusyFlag: false,
      closed: false,
      chatScreens: false,
      presenceWanted: false,
      chatList: observableRef,
      loginModel: observableRef,
      bookingDetails: observableRef,
      pickedFile: observableRef,
      uploadReply: observableRef,
      localCopies: observableRef,
    });
  }

  /** Every listener and the heartbeat end with the controller. */
  onClose(): void {
    this.closed = true;
    this.stopHeartbeat();
    for (const stop of [this.stopConversation, this.stopMessages, this.stopBusyFlag]) stop?.();
    this.stopConversation = this.stopMessages = this.stopBusyFlag = undefined;
  }

  /** The user's id as decimal text; "0" without a log-in record. */
  get userId(): string {
    const id = this.loginModel?.data.id;
    return id === undefined ? '0' : String(id);
  }

  /** The user's own messages since the doctor's last limit marker. */
  get limitedMessageCount(): number {
    return messagesAfterLimitMarker(this.chatList) ?? 0;
  }

  setBookingDetails(bookingDetails: BookingDetails, chatState: number): void {
    this.bookingDetails = bookingDetails;
    this.chatState = chatState;
  }

  setMessageInput(text: string): void {
    this.messageInput = text;
  }

  // ---- Opening -------------------------------------------------------------------------------

  /**
   * A chat screen of this conversation opened. The first one opens the conversation (the user
   * online, the heartbeat) and marks the user free, unless a call screen is open: the user stays
   * busy while any call lasts. A second one (the chat over its call) shares what is open.
   */
  async chatScreenOpened(bookingDetails: BookingDetails, chatState: number): Promise<void> {
    this.setBookingDetails(bookingDetails, chatState);
    this.chatScreens += 1;
    if (this.chatScreens > 1) return;
    this.presenceWanted = true;
    await this.getUserInfo(
      String(bookingDetails.doctorId ?? 0),
      String(bookingDetails.id ?? 0),
      bookingDetails.doctorName ?? '',
    );
    if (this.services.registry.find(CallsOnScreen)) return;
    await this.updateStatusAsUserBusyOrNot(UserStatus.free);
  }

  /** A chat screen closed; the last one of the conversation writes the user offline. */
  chatScreenClosed(): void {
    this.chatScreens = Math.max(0, this.chatScreens - 1);
    if (this.chatScreens > 0) return;
    this.presenceWanted = false;
    this.stopHeartbeat();
    this.updateAsAUserOnlineOffline(Presence.offline, '');
  }

  /** The chat's start: the documents folder, the log-in record, then the conversation. */
  async getUserInfo(doctorId: string, bookingId: string, doctorName: string): Promise<void> {
    const documentsPath = await this.services.ports.files.documentsDir().catch(() => '');
    const loginModel = await this.storedLoginModel();
    runInAction(() => {
      this.documentsPath = documentsPath;
      this.doctorId = doctorId;
      this.bookingId = bookingId;
      this.doctorName = doctorName;
      this.loginModel = loginModel;
    });
    await this.checkThatUserIsAvailable(doctorId, bookingId);
  }

  /** True when the conversation document existed, false when it had to be made (or failed). */
  async checkThatUserIsAvailable(doctorId: string, bookingId: string): Promise<boolean> {
    let found: { id: string; existed: boolean };
    try {
      const key = `${doctorId}_${this.userId}_${bookingId}`;
      let lookup = conversationLookups.get(key);
      if (!lookup) {
        lookup = this.findOrCreateConversation(doctorId, bookingId).finally(() =>
          conversationLookups.delete(key),
        );
        conversationLookups.set(key, lookup);
      }
      found = await lookup;
    } catch (error) {
      this.openingFailed(error);
      return false;
    }
    if (this.closed) return found.existed;
    runInAction(() => (this.conversationDocId = found.id));
    if (this.presenceWanted) {
      if (found.existed) this.updateAsAUserOnlineOffline(Presence.online, bookingId);
      this.startHeartbeat();
    }
    try {
      this.getDoctorUnreadMessageCountAndOnlineStatusLive(found.id);
      this.getAllChatWithDoctorLIVE(doctorId, bookingId === '' ? '0' : bookingId);
    } catch (error) {
      this.openingFailed(error);
    }
    return found.existed;
  }

  /** The screen's "Try Again" after the conversation could not be opened. */
  async retryOpening(): Promise<void> {
    if (this.conversationState !== 'failed') return;
    runInAction(() => (this.conversationState = 'opening'));
    await this.checkThatUserIsAvailable(this.doctorId ?? '', this.bookingId ?? '');
  }

  private openingFailed(error: unknown): void {
    this.logFailure(error);
    if (!this.closed) runInAction(() => (this.conversationState = 'failed'));
  }

  private async findOrCreateConversation(doctorId: string, bookingId: string) {
    const database = this.services.ports.documentDatabase;
    const existing = await database.query(getDoctorDatabase(doctorId), {
      userId: this.userId,
      lastBookingId: bookingId,
    });
    const first = existing[0];
    if (first) return { id: first.id, existed: true };
    return { id: await this.addUserInDoctorDatabase(doctorId), existed: false };
  }

  /** A new conversation document: the patient, both presences, no messages yet. */
  async addUserInDoctorDatabase(doctorId: string): Promise<string> {
    const patient = this.bookingDetails.patientDetails;
    const now = this.services.clock.now();
    return this.services.ports.documentDatabase.add(getDoctorDatabase(doctorId), {
      userId: this.userId,
      userName: patient?.name ?? '',
      userImage: '',
      age: patient?.age ?? '0',
      gender: patient?.gender ?? '0',
      bloodGroup: '',
      lastMessage: '',
      lastMessageTime: now,
      unreadMessageOfDoctor: 0,
      unreadMessageOfUser: 0,
      doctorOnlineStatus: Presence.offline,
      doctorOnlineLastTime: now,
      userOnlineStatus: Presence.online,
      userOnlineLastTime: now,
      lastBookingId: this.bookingId ?? '',
    });
  }

  // ---- Presence and counters -----------------------------------------------------------------

  private startHeartbeat(): void {
    this.stopHeartbeat();
    const beat = () => {
      this.heartbeat = this.services.clock.setTimeout(() => {
        if (this.closed || !this.presenceWanted) return;
        this.updateAsAUserOnlineOffline(Presence.online, '');
        beat();
      }, HEARTBEAT_MS);
    };
    beat();
  }

  stopHeartbeat(): void {
    if (this.heartbeat) this.services.clock.clearTimeout(this.heartbeat);
    this.heartbeat = undefined;
  }

  /** Writes the user's presence (and the booking when given), then checks the doctor's. */
  updateAsAUserOnlineOffline(status: number, lastBookingId: string): void {
    const fields: Record<string, number | string | Date> = {
      userOnlineStatus: status,
      userOnlineLastTime: this.services.clock.now(),
    };
    if (lastBookingId !== '') fields.lastBookingId = lastBookingId;
    this.updateConversation(fields);
    this.checkUserLastTimeDifference();
  }

  /** A doctor shown online whose heartbeat is 61 s old or older is written offline. */
  checkUserLastTimeDifference(): void {
    if (this.doctorStatus !== Presence.online || !this.doctorLastSeen) return;
    if (isHeartbeatFresh(this.doctorLastSeen, this.services.clock.now())) return;
    this.doctorStatus = Presence.offline;
    this.updateAsADoctorOffline();
  }

  updateAsADoctorOffline(): void {
    this.updateConversation({ doctorOnlineStatus: Presence.offline });
  }

  updateUnreadMessageAsA0(): void {
    this.userUnreadCount = 0;
    this.updateConversation({ unreadMessageOfUser: 0 });
  }

  getDoctorUnreadMessageCountAndOnlineStatusLive(conversationDocId: string): void {
    this.stopConversation?.();
    this.stopConversation = this.services.ports.documentDatabase.watchDocument(
      getDoctorDatabase(this.doctorId ?? ''),
      conversationDocId,
      (fields) => {
        if (!fields || this.closed) return;
        runInAction(() => {
          this.doctorUnreadCount =
            integerField(fields, 'unreadMessageOfDoctor') ?? this.doctorUnreadCount;
          this.userUnreadCount =
            integerField(fields, 'unreadMessageOfUser') ?? this.userUnreadCount;
          this.doctorStatus = integerField(fields, 'doctorOnlineStatus') ?? this.doctorStatus;
          const lastSeen = fields.doctorOnlineLastTime;
          this.doctorLastSeen = lastSeen instanceof Date ? lastSeen : undefined;
          this.checkUserLastTimeDifference();
        });
      },
      (error) => printData('Listen failed: ', error.name),
    );
  }

  getAllChatWithDoctorLIVE(doctorId: string, bookingId: string): void {
    this.stopMessages?.();
    this.stopMessages = this.services.ports.documentDatabase.watchCollection(
      getChatDatabaseWithDoctor(doctorId, this.userId, bookingId),
      (documents) => {
        if (this.closed) return;
        this.updateUnreadMessageAsA0();
        const messages = documents.map((entry) => chatModelFromDocument(entry.id, entry.fields));
        const sorted = withDayLabels(sortedByTime(messages), this.services.clock.now());
        runInAction(() => {
          this.chatList = sorted;
          this.conversationState = 'open';
          if (sorted.some((message) => message.documentType === DocumentType.limitMarker)) {
            this.isChatLimited = true;
          }
          this.scrollRequest += 1;
        });
        void this.refreshLocalCopies(sorted);
      },
      (error) => {
        printData('Listen failed: ', error.name);
        // Messages shown already stay; a chat that never showed any says it could not open.
        if (this.closed || this.conversationState !== 'opening') return;
        runInAction(() => (this.conversationState = 'failed'));
      },
    );
  }

  // ---- Sending -------------------------------------------------------------------------------

  /**
   * The composer's send: the typed text goes out as a text message and, once stored, as a push
   * to the doctor. A message the limit refuses, or one the store could not take, keeps its text.
   */
  async sendTextMessage(): Promise<void> {
    const text = this.messageInput;
    if (text === '' || this.isSending) return;
    this.isSending = true;
    this.messageInput = '';
    try {
      const message = newChatModel({
        message: text,
        userType: USER_MESSAGE,
        documentType: DocumentType.text,
      });
      const stored = await this.addChatInDatabase(
        this.doctorId ?? '',
        this.bookingId ?? '',
        message,
      );
      if (!stored) {
        runInAction(() => {
          if (this.messageInput === '') this.messageInput = text;
        });
        return;
      }
      const patient = this.bookingDetails.patientDetails;
      void this.sendNotificationForChat(
        this.doctorId ?? '',
        this.bookingId ?? '',
        patient?.age ?? '',
        patient?.gender ?? '',
        patient?.name ?? '',
        text,
      );
    } finally {
      runInAction(() => (this.isSending = false));
    }
  }

  /** Whether the message limit lets one more message go. */
  private isRefusedByLimit(): boolean {
    if (!this.isChatLimited) return false;
    return this.limitedMessageCount >= messageLimitOf(this.bookingDetails.chatUpto);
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
  private async storeMessage(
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
        getChatDatabaseWithDoctor(doctorId, this.userId, bookingId),
        messageDocumentOf(message, createdAt),
      );
    } catch (error) {
      this.logFailure(error);
      this.services.feedback.snackBar('Something went wrong');
      return undefined;
    }
    runInAction(() => (this.messageInput = ''));
    this.updateLastMessage(doctorId, message);
    return id;
  }

  /** The conversation's last message, and one more unread for the doctor (counted by the store). */
  updateLastMessage(_doctorId: string, message: ChatModel): void {
    this.doctorUnreadCount += 1;
    this.updateConversation({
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
    const title = patientName !== '' ? patientName : (this.loginModel?.data.name ?? '');
    const s = this.services;
    const token = await s.prefs.getStringValue(PrefKeys.token);
    await replyFrame(
      s,
      () =>
        s.request.postAPI(
          userApiUrl(s, 'notification-send'),
          {
            user_id: doctorId,
            channel_name: CHAT_PUSH.channelName,
            uuid: CHAT_PUSH.uuid,
            incomming_call_type: CHAT_PUSH.type,
            agora_user_id: '0',
            title,
            message: messageText,
            user_name: title,
            caller_user_id: this.userId,
            chat_id: CHAT_PUSH.chatId,
            booking_id: bookingId,
            age: age !== '' ? age : '0',
            gender: gender !== '' ? gender : 'Male',
          },
          token,
        ),
      { decode: BaseModel.fromJson, httpStatusMessage: (reply) => reply.statusText || undefined },
    );
  }

  /** Keeps the file the user picked, for the upload and the picture sheet. */
  setPickedFile(file: PickedDocument): void {
    this.pickedFile = file;
    this.pickedFilePath = file.uri;
  }

  /**
   * Uploads the picked file and, once stored, sends it as a message of that type with the
   * composer's text as its caption. The upload dialog, and the picture sheet when given, close
   * when the reply arrives, whatever it is.
   */
  async callUploadImageAPI(documentType: number, sheet?: FeedbackHandle): Promise<void> {
    const file = this.pickedFile;
    if (!file || this.isSending) return;
    this.isSending = true;
    const s = this.services;
    const loading = s.feedback.onLoadingWithText();
    try {
      const token = await s.prefs.getStringValue(PrefKeys.token);
      const outcome = await replyFrame(
        s,
        async () =>
          s.request.postAPIWithFile(
            userApiUrl(s, 'chat-document-upload'),
            {
              booking_id: this.bookingId ?? '0',
              receiver_id: this.doctorId ?? '0',
              name: file.name,
              file_size: String(file.size ?? 0),
            },
            token,
            await s.ports.documentPicker.toUploadPart(file),
            file.name,
          ),
        {
          decode: ImageModel.fromJson,
          loading,
          httpStatusMessage: (reply) => reply.statusText || undefined,
          showMessages: true,
        },
      );
      sheet?.close();
      if (outcome.kind !== 'success') return;
      runInAction(() => (this.uploadReply = outcome.model));
      const message = newChatModel({
        userType: USER_MESSAGE,
        message: this.messageInput,
        imageUrl: outcome.model.data ?? '',
        imageName: file.name,
        extension: extensionAfterLastDot(file.name),
        sizeOfDocument: file.size ?? 0,
        documentType,
      });
      const id = await this.storeMessage(this.doctorId ?? '', this.bookingId ?? '', message);
      // The user's own document opens from here without a download.
      if (id !== undefined && documentType === DocumentType.document) {
        await this.keepLocalCopy(id, file);
      }
    } finally {
      loading.close();
      runInAction(() => (this.isSending = false));
    }
  }

  /**
   * The picture icon: a picture goes through the picture sheet (the screen opens it on
   * 'image'), a video is sent at once. Undefined when the user picked nothing.
   */
  async pickPictureOrVideo(): Promise<'image' | 'video' | undefined> {
    const file = await this.pick(PICTURE_EXTENSIONS);
    if (!file) return undefined;
    if (extensionOf(file.name) === 'mp4') {
      await this.callUploadImageAPI(DocumentType.video);
      return 'video';
    }
    return 'image';
  }

  /** The pin: a document is sent at once and kept in the documents folder. */
  async pickDocument(): Promise<void> {
    if (await this.pick(DOCUMENT_EXTENSIONS)) await this.callUploadImageAPI(DocumentType.document);
  }

  private async pick(extensions: readonly string[]): Promise<PickedDocument | undefined> {
    if (this.isSending) return undefined;
    let file: PickedDocument | null;
    try {
      file = await this.services.ports.documentPicker.pick(extensions);
    } catch (error) {
      this.logFailure(error);
      return undefined;
    }
    if (!file) return undefined;
    if (!extensions.includes(extensionOf(file.name))) {
      this.services.feedback.snackBar(WRONG_KIND_TEXT);
      return undefined;
    }
    this.setPickedFile(file);
    return file;
  }

  /** Where the file of a message is kept: "chat/<message id>_<clean name>". */
  localPathOf(message: ChatModel): string | undefined {
    const name =
      message.id === undefined ? undefined : localFileName(message.id, message.imageName ?? '');
    return name === undefined ? undefined : localFilePath(LocalFolders.chat, name);
  }

  private async keepLocalCopy(id: string, file: PickedDocument): Promise<void> {
    const path = this.localPathOf(
      newChatModel({
        id,
        userType: USER_MESSAGE,
        imageName: file.name,
        documentType: DocumentType.document,
      }),
    );
    if (!path) return;
    try {
      const files = this.services.ports.files;
      if (!(await files.exists(path))) await files.copyIn(file.uri, path);
      this.markLocalCopy(id);
    } catch (error) {
      this.logFailure(error);
    }
  }

  private markLocalCopy(id: string): void {
    runInAction(() => (this.localCopies = new Set([...this.localCopies, id])));
  }

  private async refreshLocalCopies(messages: readonly ChatModel[]): Promise<void> {
    const found = new Set<string>();
    for (const message of messages) {
      const path = message.imageUrl ? this.localPathOf(message) : undefined;
      if (!path || message.id === undefined) continue;
      if (await this.services.ports.files.exists(path).catch(() => false)) found.add(message.id);
    }
    if (!this.closed) runInAction(() => (this.localCopies = found));
  }

  hasLocalCopy(message: ChatModel): boolean {
    return message.id !== undefined && this.localCopies.has(message.id);
  }

  /**
   * Downloads the file of the message at `index` into the documents folder, showing its share
   * ("42%") while the size is known. A refused permission, an address the app does not fetch
   * or a failed download ends the indicator and says so.
   */
  async downloadFile(index: number): Promise<void> {
    const message = this.chatList[index];
    const path = message ? this.localPathOf(message) : undefined;
    if (!message || !path || this.downloadingIndex !== -1) return;
    const files = this.services.ports.files;
    const url = message.imageUrl ?? '';
    runInAction(() => {
      this.downloadingIndex = index;
      this.downloadProgress = '';
    });
    let failure: string | undefined;
    try {
      if (!(await files.requestStoragePermission())) {
        failure = STORAGE_REFUSED_TEXT;
      } else if (!isFetchableUrl(url, this.services.config.restBaseUrl)) {
        failure = NOT_DOWNLOADED_TEXT;
      } else {
        await files.download(url, path, (received, total) => {
          if (total === undefined || total <= 0) return;
          const share = Math.min(100, Math.round((received / total) * 100));
          runInAction(() => (this.downloadProgress = `${share}%`));
        });
        if (message.id !== undefined) this.markLocalCopy(message.id);
      }
    } catch (error) {
      this.logFailure(error);
      failure = NOT_DOWNLOADED_TEXT;
    }
    runInAction(() => {
      this.downloadProgress = '';
      this.downloadingIndex = -1;
    });
    if (failure) this.services.feedback.snackBar(failure);
  }

  /** Opens the kept file of the message with the system's viewer. */
  async openFile(message: ChatModel): Promise<void> {
    const path = this.localPathOf(message);
    if (!path) return;
    try {
      await this.services.ports.files.open(path);
    } catch (error) {
      this.logFailure(error);
      this.services.feedback.snackBar(NOT_OPENED_TEXT);
    }
  }

  // ---- Busy flags ----------------------------------------------------------------------------

  /** Writes the signed-in user's own flag, under the id of the stored log-in record. */
  async updateStatusAsUserBusyOrNot(value: UserStatus): Promise<void> {
    await writeOwnBusyStatus(this.services, value);
  }

  /** Follows the doctor's flag; one busy for more than 30 minutes is freed as stale. */
  getReceiverBusyStatus(): void {
    this.stopBusyFlag?.();
    this.isReceiverBusyKnown = false;
    const doctorId = this.doctorId ?? '0';
    this.stopBusyFlag = this.services.ports.documentDatabase.watchDocument(
      USER_STATUS_COLLECTION,
      doctorId,
      (fields) => {
        if (this.closed) return;
        runInAction(() => {
          this.isReceiverBusyKnown = true;
          if (!fields) return;
          const busy = integerField(fields, 'isUserBusy') === UserStatus.busy;
          if (!busy) {
            this.isReceiverBusy = false;
            return;
          }
          const updated = fields.lastUpdatedTime;
          if (updated instanceof Date && isBusyFlagStale(updated, this.services.clock.now())) {
            this.updateReceiverStatusAsFree(UserStatus.free);
          }
          this.isReceiverBusy = true;
        });
      },
      (error) => {
        printData('Listen failed: ', error.name);
        runInAction(() => (this.isReceiverBusyKnown = true));
      },
    );
  }

  /** Settles once the doctor's flag has been read, or after `BUSY_FLAG_WAIT_MS` at the most. */
  async whenReceiverBusyKnown(): Promise<void> {
    if (this.isReceiverBusyKnown) return;
    const clock = this.services.clock;
    await new Promise<void>((resolve) => {
      const finish = () => {
        clock.clearTimeout(timer);
        stopWaiting();
        resolve();
      };
      const timer = clock.setTimeout(finish, BUSY_FLAG_WAIT_MS);
      const stopWaiting = when(() => this.isReceiverBusyKnown, finish);
    });
  }

  updateReceiverStatusAsFree(value: UserStatus): void {
    writeBusyStatus(this.services, this.doctorId ?? '0', value);
  }

  // ---- Calls ---------------------------------------------------------------------------------

  /**
   * A call placed from the chat: the channel token, then the call screen over the chat. When the
   * screen comes back with its times, the call's end goes into the conversation and the times
   * to the server. A refused token closes only its dialog.
   */
  async getAgoraTokenForVideoAudioCall(
    callType: number,
    channelName: string,
    remoteUid: number,
  ): Promise<void> {
    if (this.isSending) return;
    this.isSending = true;
    const s = this.services;
    let callToken: string | undefined;
    try {
      const token = await s.prefs.getStringValue(PrefKeys.token);
      const outcome = await replyFrame(
        s,
        () =>
          s.request.postAPI(
            userApiUrl(s, 'get-agora-token'),
            { user_id: this.userId, channel_name: channelName },
            token,
          ),
        {
          decode: AgoraTokenModel.fromJson,
          loading: s.feedback.onLoading(),
          httpStatusMessage: (reply) => reply.statusText || undefined,
        },
      );
      if (outcome.kind === 'success') callToken = outcome.model.data ?? '';
    } finally {
      runInAction(() => (this.isSending = false));
    }
    if (callToken === undefined) return;

    const props: CallScreenProps = {
      peerUserId: remoteUid,
      isCaller: true,
      peerName: this.doctorName ?? '',
      channelName,
      token: callToken,
      bookingDetails: this.bookingDetails,
      conversationDocId: this.conversationDocId ?? '',
      joinDirectly: true,
    };
    const view = callType === 1 ? JoinChannelVideo : JoinChannelAudio;
    const result = await s.routes.pushForResult<unknown>(view, props);
    runInAction(() => (this.chatState = ChatState.fromBooking));
    if (typeof result !== 'string') return;
    let times;
    try {
      times = callingDurationModelFromJson(result);
    } catch {
      return;
    }
    this.updateCallingStatus(times.callingStatus ?? 0, -1, -1, '');
    await this.sendCallTimeDurationDetailsAPI(
      callType,
      channelName,
      times.startTime ?? '',
      times.endTime ?? '',
      times.duration ?? '',
    );
  }

  async sendCallTimeDurationDetailsAPI(
    callType: number,
    channelName: string,
    startTime: string,
    endTime: string,
    duration: string,
  ): Promise<void> {
    await sendCallTimeDurationDetails(
      this.services,
      callType,
      channelName,
      startTime,
      endTime,
      duration,
      this.bookingId ?? '0',
      this.doctorId ?? '0',
      this.userId,
      { loading: this.services.feedback.onLoading(), showMessages: true },
    );
  }

  /** The call state of the conversation: its type and status, and the channel when given. */
  updateCallingStatus(
    isCallingStatus: number,
    userCallingId: number,
    callingType: number,
    channelName: string,
  ): void {
    const fields: Record<string, number | string> = { callingType, isCallingStatus };
    if (channelName !== '') fields.channelName = channelName;
    if (userCallingId !== -1) fields.userCallingId = userCallingId;
    this.updateConversation(fields);
  }

  /**
   * Writes the call state into the conversation document `documentId` of the doctor's
   * collection. The ids come from a push, so each must have its plain form; a document that
   * does not exist is not created. A failure is only logged.
   */
  async updateCallingStatusAsDecline(
    callingStatus: number,
    doctorId: string,
    callType: number,
    documentId: string,
  ): Promise<void> {
    try {
      if (!isDoctorId(doctorId) || !isConversationId(documentId)) {
        throw new Error('not a conversation of a doctor');
      }
      await this.services.ports.documentDatabase.update(getDoctorDatabase(doctorId), documentId, {
        callingType: callType,
        isCallingStatus: callingStatus,
      });
    } catch (error) {
      printData('updateCallingStatusAsDecline', error instanceof Error ? error.message : 'failed');
    }
  }

  // ---- Helpers -------------------------------------------------------------------------------

  /** A partial write of the conversation, not awaited; its failure is only logged. */
  private updateConversation(
    fields: Record<string, number | string | Date | FieldIncrement>,
  ): void {
    const id = this.conversationDocId;
    if (id === undefined) return;
    try {
      const collection = getDoctorDatabase(this.doctorId ?? '');
      void this.services.ports.documentDatabase
        .update(collection, id, fields)
        .catch((error: unknown) => this.logFailure(error));
    } catch (error) {
      this.logFailure(error);
    }
  }

  private async storedLoginModel(): Promise<LoginModel | undefined> {
    try {
      return await this.services.prefs.getLoginModel();
    } catch {
      return undefined;
    }
  }

  private logFailure(error: unknown): void {
    printData('ChatController', error instanceof Error ? error.name : 'failed');
  }
}
