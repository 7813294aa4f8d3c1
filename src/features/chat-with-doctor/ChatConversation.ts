import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { getDoctorDatabase } from '@/core/helpers/chatStoreNames';
import type { BookingDetails } from '@/core/models/BookingDetailsModel';
import type { LoginModel } from '@/core/models/LoginModel';
import { printData } from '@/core/network/printData';
import type { AppServices } from '@/core/services/AppServices';
import {
  FieldIncrement,
  type StoredFields,
  type Unsubscribe,
} from '@/platform/documentDatabase/types';

import { isHeartbeatFresh } from './chatRules';

/** How often the user's presence is written while the chat is open. */
export const HEARTBEAT_MS = 10_000;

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

// One find-or-create of a conversation at a time per (doctor, user, booking): two chats opened
// together must not both create a conversation document.
const conversationLookups = new Map<string, Promise<{ id: string; existed: boolean }>>();

/** A whole number stored under `key`, or undefined. */
export const integerField = (fields: StoredFields, key: string) => {
  const value = fields[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
};

/** Starts the live message list of an opened conversation. */
export type WatchMessages = (doctorId: string, bookingId: string) => void;

/**
 * The conversation of one booking's doctor chat: who talks to whom, the conversation document
 * (found or made), the user's presence with its heartbeat, the doctor's presence and both
 * unread counts. The chat's other parts write into the conversation through it.
 */
export class ChatConversation {
  loginModel: LoginModel | undefined = undefined;
  conversationDocId: string | undefined = undefined;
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
  conversationState: ConversationState = 'opening';
  /** A send, an upload or a call's token is under way: a second tap sends nothing. */
  isSending = false;
  /** The controller has been released: no listener writes any more. */
  closed = false;

  private heartbeat: { id: number } | undefined = undefined;
  private stopConversation: Unsubscribe | undefined = undefined;
  /** The chat screens of this conversation now open (a call's "Text Chat" opens a second). */
  private chatScreens = 0;
  /** False once the last chat screen closed: no presence is written until one opens again. */
  private presenceWanted = true;

  constructor(
    private readonly services: AppServices,
    private readonly watchMessages: WatchMessages,
  ) {
    makeAutoObservable<
      ChatConversation,
      | 'services'
      | 'watchMessages'
      | 'heartbeat'
      | 'stopConversation'
      | 'closed'
      | 'chatScreens'
      | 'presenceWanted'
    >(this, {
      services: false,
      watchMessages: false,
      heartbeat: false,
      stopConversation: false,
      closed: false,
      chatScreens: false,
      presenceWanted: false,
      loginModel: observableRef,
      bookingDetails: observableRef,
    });
  }

  close(): void {
    this.closed = true;
    this.stopHeartbeat();
    this.stopConversation?.();
    this.stopConversation = undefined;
  }

  /** The user's id as decimal text; "0" without a log-in record. */
  get userId(): string {
    const id = this.loginModel?.data.id;
    return id === undefined ? '0' : String(id);
  }

  setBookingDetails(bookingDetails: BookingDetails, chatState: number): void {
    this.bookingDetails = bookingDetails;
    this.chatState = chatState;
  }

  setSending(sending: boolean): void {
    this.isSending = sending;
  }

  setChatState(chatState: number): void {
    this.chatState = chatState;
  }

  // ---- Opening -------------------------------------------------------------------------------

  /**
   * A chat screen of this conversation opened; true for the first one, which opens the
   * conversation (the user online, the heartbeat). A second one (the chat over its call) shares
   * what is open.
   */
  async chatScreenOpened(bookingDetails: BookingDetails, chatState: number): Promise<boolean> {
    this.setBookingDetails(bookingDetails, chatState);
    this.chatScreens += 1;
    if (this.chatScreens > 1) return false;
    this.presenceWanted = true;
    await this.getUserInfo(
      String(bookingDetails.doctorId ?? 0),
      String(bookingDetails.id ?? 0),
      bookingDetails.doctorName ?? '',
    );
    return true;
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
      this.watchMessages(doctorId, bookingId === '' ? '0' : bookingId);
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

  /** The first messages arrived. */
  markOpen(): void {
    this.conversationState = 'open';
  }

  /** The messages could not be followed: a chat that never showed any says it could not open. */
  messagesFailed(): void {
    if (this.closed || this.conversationState !== 'opening') return;
    this.conversationState = 'failed';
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

  /** One more unread message for the doctor, as the screen counts it. */
  countDoctorUnread(): void {
    this.doctorUnreadCount += 1;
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

  // ---- Writes --------------------------------------------------------------------------------

  /** A partial write of the conversation, not awaited; its failure is only logged. */
  updateConversation(fields: Record<string, number | string | Date | FieldIncrement>): void {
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

  logFailure(error: unknown): void {
    printData('ChatController', error instanceof Error ? error.name : 'failed');
  }
}
