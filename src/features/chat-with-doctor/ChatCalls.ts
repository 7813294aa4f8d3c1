import { makeAutoObservable, runInAction, when } from 'mobx';

import type { CallConversation } from '@/core/calls/CallConversation';
import {
  UserStatus,
  USER_STATUS_COLLECTION,
  writeBusyStatus,
  writeOwnBusyStatus,
} from '@/core/calls/userBusyStatus';
import { AgoraTokenModel } from '@/core/models/AgoraTokenModel';
import { callingDurationModelFromJson } from '@/core/models/CallingDurationModel';
import { printData } from '@/core/network/printData';
import { replyFrame, userApiUrl } from '@/core/network/replyFrame';
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { JoinChannelAudio, JoinChannelVideo } from '@/features/calls/screens';
import type { Unsubscribe } from '@/platform/documentDatabase/types';

import { ChatState, type ChatConversation, integerField } from './ChatConversation';
import { isBusyFlagStale } from './chatRules';

/** How long a call screen waits for the doctor's busy flag before it goes on without it. */
export const BUSY_FLAG_WAIT_MS = 2_000;

/**
 * The calls of a conversation: the busy flags (the user's own, the doctor's followed live),
 * the calls placed from the chat with their report, and the call state written into the
 * conversation. The call screens over the chat reach it as a `CallConversation`.
 */
export class ChatCalls implements CallConversation {
  isReceiverBusy = false;
  /** The doctor's busy flag has been read at least once since the listener started. */
  isReceiverBusyKnown = false;

  private stopBusyFlag: Unsubscribe | undefined = undefined;

  constructor(
    private readonly services: AppServices,
    private readonly conversation: ChatConversation,
  ) {
    makeAutoObservable<ChatCalls, 'services' | 'conversation' | 'stopBusyFlag'>(this, {
      services: false,
      conversation: false,
      stopBusyFlag: false,
    });
  }

  close(): void {
    this.stopBusyFlag?.();
    this.stopBusyFlag = undefined;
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
    const doctorId = this.conversation.doctorId ?? '0';
    this.stopBusyFlag = this.services.ports.documentDatabase.watchDocument(
      USER_STATUS_COLLECTION,
      doctorId,
      (fields) => {
        if (this.conversation.closed) return;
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
    writeBusyStatus(this.services, this.conversation.doctorId ?? '0', value);
  }

  // ---- Calls ---------------------------------------------------------------------------------

  /**
   * A call placed from the chat: the channel token, then the call screen over the chat, which
   * reports the call's times as it ends. When the screen comes back with them, the call's end
   * goes into the conversation. A refused token closes only its dialog.
   */
  async getAgoraTokenForVideoAudioCall(
    callType: number,
    channelName: string,
    remoteUid: number,
  ): Promise<void> {
    const conversation = this.conversation;
    if (conversation.isSending) return;
    conversation.setSending(true);
    const s = this.services;
    let callToken: string | undefined;
    try {
      const token = await s.prefs.getStringValue(PrefKeys.token);
      const outcome = await replyFrame(
        s,
        () =>
          s.request.postAPI(
            userApiUrl(s, 'get-agora-token'),
            { user_id: conversation.userId, channel_name: channelName },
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
      conversation.setSending(false);
    }
    if (callToken === undefined) return;

    const view = callType === 1 ? JoinChannelVideo : JoinChannelAudio;
    const closed = s.routes.pushForResult<unknown>(view, {
      peerUserId: remoteUid,
      isCaller: true,
      peerName: conversation.doctorName ?? '',
      channelName,
      token: callToken,
      bookingDetails: conversation.bookingDetails,
      conversationDocId: conversation.conversationDocId ?? '',
      joinDirectly: true,
      // The call screen reports the call, with the chat's loading dialog and the reply.
      reportTo: {
        bookingId: conversation.bookingId ?? '0',
        doctorId: conversation.doctorId ?? '0',
        userId: conversation.userId,
        showsReply: true,
      },
    });
    const result = await closed;
    conversation.setChatState(ChatState.fromBooking);
    if (typeof result !== 'string') return;
    let times;
    try {
      times = callingDurationModelFromJson(result);
    } catch {
      return;
    }
    this.updateCallingStatus(times.callingStatus ?? 0, -1, -1, '');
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
    this.conversation.updateConversation(fields);
  }
}
