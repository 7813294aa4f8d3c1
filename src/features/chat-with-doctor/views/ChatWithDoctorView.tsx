import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { CallsOnScreen } from '@/core/calls/CallsOnScreen';
import { conversationKeyOf } from '@/core/calls/conversationKey';
import { isFetchableUrl } from '@/core/helpers/fetchableUrl';
import type { BookingDetails } from '@/core/models/BookingDetailsModel';
import { GeneratedPrescriptionView } from '@/features/prescription/screens';
import { useServices } from '@/navigation/ServicesContext';
import { useController, useFindController } from '@/navigation/useController';
import { EmptyStateLoader } from '@/ui/EmptyStateLoader';
import { LoadFailedWithRetry } from '@/ui/LoadFailedWithRetry';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

import { ChatController } from '../ChatController';
import { ChatState } from '../ChatConversation';
import { type ChatModel, DocumentType } from '../models/ChatModel';
import { BottomSheetImageForUrlDialog, VideoPlayerScreenView } from '../screens';
import { BottomSheetImageDialog } from './BottomSheetImageDialog';
import { CallStrip } from './CallStrip';
import { AttachmentPinIcon, PictureIcon, SendIcon } from './icons/ChatIcons';
import { bubbleKindOf, MessageBubble } from './MessageBubble';
import { type ChatViewActions, ToolbarChatWithDoctor } from './ToolbarChatWithDoctor';

export interface ChatWithDoctorViewProps {
  /** The consultation whose chat this is. */
  bookingDetails: BookingDetails;
  /** 0 from a notification or the audio call screen, 1 from the video call screen, 2 from the booking. */
  chatState: number;
}

/** The chat with the doctor of one booking: the live messages, the composer and the call buttons. */
export const ChatWithDoctorView = observer(function ChatWithDoctorView({
  bookingDetails,
  chatState,
}: ChatWithDoctorViewProps) {
  const services = useServices();
  // Each conversation has its own controller, shared by its call and picture screens.
  const [conversation] = useState(() => conversationKeyOf(bookingDetails));
  const controller = useController(ChatController, conversation);
  const callsOnScreen = useFindController(CallsOnScreen);
  const { w, h, sp } = useScale();
  const list = useRef<FlatList<ChatModel>>(null);
  const composer = useRef<TextInput>(null);
  const doctorId = String(bookingDetails.doctorId ?? 0);

  useEffect(() => {
    void controller.chatScreenOpened(bookingDetails, chatState);
    return () => controller.conversation.chatScreenClosed();
    // The chat opens once for the booking it was pushed with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const scrollRequest = controller.messages.scrollRequest;
  useEffect(() => {
    if (scrollRequest === 0) return;
    const frame = requestAnimationFrame(() => list.current?.scrollToEnd({ animated: true }));
    return () => cancelAnimationFrame(frame);
  }, [scrollRequest]);

  const call = (callType: 0 | 1) => (id: string) =>
    void controller.calls.getAgoraTokenForVideoAudioCall(
      callType,
      `Channel_${id}_${controller.conversation.userId}`,
      -1,
    );
  const actions: ChatViewActions = {
    onAudioCallButtonClick: call(0),
    onVideoCallButtonClick: call(1),
  };

  const onMessagePress = (message: ChatModel, index: number) => {
    const kind = bubbleKindOf(message);
    if (kind === 'document') {
      if (message.documentType === DocumentType.prescription) {
        services.routes.push(GeneratedPrescriptionView, {
          bookingId: String(bookingDetails.id ?? 0),
        });
      } else if (controller.files.hasLocalCopy(message)) {
        void controller.files.openFile(message);
      } else {
        void controller.files.downloadFile(index);
      }
    } else if (kind === 'video') {
      services.routes.push(VideoPlayerScreenView, {
        videoUrl: message.imageUrl ?? '',
        fileName: message.imageName ?? '',
      });
    } else if (kind === 'image') {
      services.routes.push(BottomSheetImageForUrlDialog, { imageUrl: message.imageUrl ?? '' });
    }
  };

  const pickPicture = async () => {
    if ((await controller.files.pickPictureOrVideo()) !== 'image') return;
    services.feedback.showSheet(
      (sheet) => (
        <BottomSheetImageDialog
          documentType={DocumentType.image}
          sheet={sheet}
          conversationKey={conversation}
        />
      ),
      { label: 'Send a picture' },
    );
  };

  const text = controller.messages.messageInput;
  const fromCall = controller.conversation.chatState !== ChatState.fromBooking;
  return (
    <View style={styles.screen}>
      {fromCall ? <CallStrip conversation={conversation} /> : null}
      <ToolbarChatWithDoctor
        bookingDetails={bookingDetails}
        doctorStatus={controller.conversation.doctorStatus}
        chatViewState={actions}
        doctorId={doctorId}
        inCall={(callsOnScreen?.calls.size ?? 0) > 0}
      />
      {controller.conversation.conversationState === 'failed' ? (
        <LoadFailedWithRetry
          testID="chatWithDoctor.failed"
          retryTestID="chatWithDoctor.retry"
          onRetry={() => void controller.conversation.retryOpening()}
          style={styles.list}
        />
      ) : controller.conversation.conversationState === 'opening' ? (
        <View style={[styles.list, styles.centre]}>
          <EmptyStateLoader testID="chatWithDoctor.loading" />
        </View>
      ) : (
        <FlatList
          ref={list}
          testID="chatWithDoctor.messages"
          // A new message is read out when the reader is idle.
          role="log"
          aria-live="polite"
          aria-label="Messages"
          style={styles.list}
          contentContainerStyle={{ paddingVertical: h(8) }}
          data={controller.messages.chatList}
          // Items read the download state and the kept copies, which FlatList cannot see change.
          extraData={[
            controller.files.downloadingIndex,
            controller.files.downloadProgress,
            controller.files.localCopies,
          ]}
          keyExtractor={(message, index) => message.id ?? String(index)}
          renderItem={({ item, index }) => (
            <MessageBubble
              message={item}
              index={index}
              pictureAllowed={isFetchableUrl(item.imageUrl ?? '', services.config.restBaseUrl)}
              downloading={controller.files.downloadingIndex === index}
              downloadProgress={controller.files.downloadProgress}
              hasLocalCopy={controller.files.hasLocalCopy(item)}
              onPress={onMessagePress}
            />
          )}
        />
      )}
      <View style={[styles.composer, { padding: w(10) }]}>
        <TextInput
          ref={composer}
          testID="chatWithDoctor.composer"
          accessibilityLabel="Message"
          value={text}
          onChangeText={(value) => controller.messages.setMessageInput(value)}
          placeholder="Type your message"
          placeholderTextColor={AppColors.hintGrey}
          multiline
          numberOfLines={1}
          style={[
            styles.input,
            { fontSize: sp(14), maxHeight: h(110), paddingHorizontal: w(12), borderRadius: w(20) },
          ]}
        />
        {text.trim() === '' ? (
          <>
            <Pressable
              testID="chatWithDoctor.attachDocument"
              accessibilityRole="button"
              accessibilityLabel="Attach a document"
              onPress={() => void controller.files.pickDocument()}
              style={{ padding: w(6) }}
            >
              <AttachmentPinIcon size={w(24)} />
            </Pressable>
            <Pressable
              testID="chatWithDoctor.attachPicture"
              accessibilityRole="button"
              accessibilityLabel="Attach a picture or video"
              onPress={() => void pickPicture()}
              style={{ padding: w(6) }}
            >
              <PictureIcon size={w(24)} />
            </Pressable>
          </>
        ) : null}
        {text !== '' ? (
          <Pressable
            testID="chatWithDoctor.send"
            accessibilityRole="button"
            accessibilityLabel="Send"
            disabled={controller.conversation.isSending}
            onPress={() => {
              // The button goes with the sent text: the composer keeps the focus for the next one.
              composer.current?.focus();
              void controller.messages.sendTextMessage();
            }}
            style={{ padding: w(6) }}
          >
            <SendIcon size={w(26)} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F8FA' },
  list: { flex: 1 },
  centre: { justifyContent: 'center' },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    boxShadow: '0px -2px 8px 0px rgba(0, 0, 0, 0.06)',
  },
  input: {
    flex: 1,
    backgroundColor: AppColors.searchGrey,
    color: AppColors.nearBlack,
    paddingVertical: 8,
  },
});
