import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Path } from 'react-native-svg';

import { isFetchableUrl } from '@/core/helpers/fetchableUrl';
import { BottomSheetImageForUrlDialog } from '@/features/chat-with-doctor/screens';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { SpokenOnly } from '@/ui/a11y/SpokenOnly';
import { ChatBoatReceiverBox, ChatBoatSenderBox, ReceiverBox } from '@/ui/chatBubbles';
import { CameraIcon } from '@/ui/icons/CameraIcon';
import { GalleryIcon } from '@/ui/icons/GalleryIcon';
import { IconFrame } from '@/ui/icons/IconFrame';
import { SendIcon } from '@/ui/icons/SendIcon';
import { NetworkPicture } from '@/ui/NetworkPicture';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

import { AnswerType, ChatBotController } from '../ChatBotController';
import type { MyChatBoat } from '../models/ChatBotMainListModels';
import {
  CommonBottleGreemButtonDotsForChat,
  CommonBottleGreemButtonOptionsForChat,
} from './chatBotParts';

export interface ChatBotViewProps {
  /** The first health problem ticked in the picker. */
  healthProblemId: string;
  /** The speciality's question tree as JSON text. */
  specialityJson: string;
  specialityId: string;
  specialityName: string;
}

/** How long the bot "types" before a step it reached by a chosen option shows. */
const TYPING_MS = 2_000;

function BotAvatar() {
  const { w } = useScale();
  return (
    <View style={[styles.avatar, { width: w(32), height: w(32), borderRadius: w(16) }]}>
      <IconFrame size={w(18)}>
        <Path
          d="M12 3a4 4 0 0 1 4 4v1h1a3 3 0 0 1 3 3v5a3 3 0 0 1-3 3H7a3 3 0 0 1-3-3v-5a3 3 0 0 1 3-3h1V7a4 4 0 0 1 4-4Zm-3 10a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3Zm6 0a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3Z"
          fill={AppColors.white}
        />
      </IconFrame>
    </View>
  );
}

/** The symptom chat bot: the speciality's questions, the patient's answers, photos and free text. */
export const ChatBotView = observer(function ChatBotView({
  healthProblemId,
  specialityJson,
  specialityId,
  specialityName,
}: ChatBotViewProps) {
  const services = useServices();
  const controller = useController(ChatBotController);
  const { w, h, sp } = useScale();
  const list = useRef<FlatList<MyChatBoat>>(null);
  const [isTyping, setTyping] = useState(false);
  const typingTimer = useRef<{ id: number } | undefined>(undefined);
  // After an answer the focus goes on to what asks for the next one, once it is drawn.
  const [focusAhead, setFocusAhead] = useState(false);
  const newestOption = useRef<View>(null);
  const textField = useRef<TextInput>(null);
  const galleryButton = useRef<View>(null);

  useEffect(() => {
    controller.setSpeciality(specialityId, specialityName, healthProblemId);
    controller.getChatDataInModel(specialityJson);
    return () => {
      if (typingTimer.current) services.clock.clearTimeout(typingTimer.current);
    };
    // The bot starts once, for the tree it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const entries = controller.myChatBoatList;
  const scrollRequest = controller.scrollRequest;
  useEffect(() => {
    const frame = requestAnimationFrame(() => list.current?.scrollToEnd({ animated: true }));
    return () => cancelAnimationFrame(frame);
  }, [scrollRequest, isTyping]);

  useEffect(() => {
    if (!focusAhead || isTyping) return;
    // What the walk waits for: a photo, a typed answer, or else a choice of the newest step.
    const target = galleryButton.current ?? textField.current ?? newestOption.current;
    if (!target) return;
    target.focus();
    setFocusAhead(false);
  }, [focusAhead, isTyping, entries.length, controller.isShowTextField, controller.isUploadPhoto]);

  const choose = (stepIndex: number, option: Parameters<ChatBotController['chooseOption']>[1]) => {
    const outcome = controller.chooseOption(stepIndex, option);
    if (outcome === 'none') return;
    setFocusAhead(true);
    if (outcome === 'next') setTyping(true);
    if (typingTimer.current) services.clock.clearTimeout(typingTimer.current);
    typingTimer.current = services.clock.setTimeout(() => setTyping(false), TYPING_MS);
  };

  const renderEntry = ({ item, index }: { item: MyChatBoat; index: number }) => {
    const step = item.chatBoatQuestionsWithOptions;
    // The walk went on from this step: its options are spent.
    const answered = step?.finalAnswer != null && index < entries.length - 1;
    if (step && isTyping && index === entries.length - 1 && item.answer === undefined) {
      return (
        <View style={{ paddingHorizontal: w(14), marginVertical: h(6) }}>
          <CommonBottleGreemButtonDotsForChat />
        </View>
      );
    }
    return (
      <View style={{ paddingHorizontal: w(14), marginVertical: h(4) }}>
        {step?.messageList.map((line, lineIndex) => (
          <View key={`line-${lineIndex}`} style={[styles.botRow, { marginVertical: h(3) }]}>
            <BotAvatar />
            <View
              style={[ChatBoatReceiverBox, styles.botBubble, { padding: w(10), marginLeft: w(8) }]}
            >
              <SpokenOnly text="ChatBot:" />
              <Text style={{ fontSize: sp(14), color: AppColors.textDark }}>{line}</Text>
            </View>
          </View>
        ))}
        {step?.payloadList.map((option, optionIndex) => (
          <View key={`option-${optionIndex}`} style={{ marginLeft: w(40) }}>
            <CommonBottleGreemButtonOptionsForChat
              ref={optionIndex === 0 && index === entries.length - 1 ? newestOption : undefined}
              testID={`chatBot.step.${index}.option.${optionIndex}`}
              label={option.name ?? ''}
              chosen={answered ? (option.action.message ?? '') === step.finalAnswer : undefined}
              onPress={() => choose(index, option)}
            />
          </View>
        ))}
        {item.answer !== undefined && item.type === AnswerType.text ? (
          <View style={[ChatBoatSenderBox, styles.answer, { padding: w(10) }]}>
            <SpokenOnly text="You:" />
            <Text style={{ fontSize: sp(14), color: AppColors.white }}>{item.answer}</Text>
          </View>
        ) : null}
        {item.answer !== undefined && item.type === AnswerType.photo ? (
          <Pressable
            testID={`chatBot.photo.${index}`}
            accessibilityRole="button"
            accessibilityLabel="Your photo"
            onPress={() =>
              services.routes.push(BottomSheetImageForUrlDialog, { imageUrl: item.answer ?? '' })
            }
            style={[ReceiverBox, styles.answer, { width: w(220), padding: w(6) }]}
          >
            <NetworkPicture
              uri={
                isFetchableUrl(item.answer, services.config.restBaseUrl) ? item.answer : undefined
              }
              style={{ height: h(254), width: '100%', borderRadius: w(8) }}
            />
          </Pressable>
        ) : null}
      </View>
    );
  };

  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title="ChatBot" onBack={() => services.routes.back()} />
      <FlatList
        ref={list}
        testID="chatBot.transcript"
        // A new question or answer is read out when the reader is idle.
        role="log"
        aria-live="polite"
        aria-label="Messages"
        style={styles.fill}
        contentContainerStyle={{ paddingVertical: h(10) }}
        data={entries}
        extraData={isTyping}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderEntry}
      />
      {controller.isUploadPhoto ? (
        <View style={[styles.photoBar, { padding: w(10), gap: w(10) }]}>
          {(['gallery', 'camera'] as const).map((source) => (
            <Pressable
              key={source}
              ref={source === 'gallery' ? galleryButton : undefined}
              testID={`chatBot.photo.${source}`}
              accessibilityRole="button"
              disabled={controller.isUploading}
              onPress={() => void controller.pickPhoto(source)}
              style={[styles.photoButton, { paddingVertical: h(12), borderRadius: w(12) }]}
            >
              {source === 'gallery' ? (
                <GalleryIcon size={w(22)} color={AppColors.white} />
              ) : (
                <CameraIcon size={w(22)} color={AppColors.white} />
              )}
              <Text style={[styles.photoLabel, { fontSize: sp(14), marginLeft: w(8) }]}>
                {source === 'gallery' ? 'Gallery' : 'Camera'}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {controller.isShowTextField ? (
        <View style={[styles.textBar, { padding: w(10) }]}>
          <TextInput
            ref={textField}
            testID="chatBot.text"
            accessibilityLabel="Message"
            value={controller.textEditingController}
            onChangeText={(text) => controller.setText(text)}
            placeholder="Type your message"
            placeholderTextColor={AppColors.hintGrey}
            multiline
            style={[
              styles.input,
              {
                fontSize: sp(14),
                maxHeight: h(110),
                paddingHorizontal: w(12),
                borderRadius: w(20),
              },
            ]}
          />
          <Pressable
            testID="chatBot.send"
            accessibilityRole="button"
            accessibilityLabel="Send"
            onPress={() => {
              setFocusAhead(true);
              controller.sendText();
            }}
            style={{ padding: w(8) }}
          >
            <SendIcon size={w(26)} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F8FA' },
  fill: { flex: 1 },
  avatar: { backgroundColor: AppColors.teal, alignItems: 'center', justifyContent: 'center' },
  botRow: { flexDirection: 'row', alignItems: 'flex-start' },
  botBubble: { flexShrink: 1, maxWidth: '80%' },
  answer: { alignSelf: 'flex-end', maxWidth: '80%', marginTop: 6 },
  photoBar: { flexDirection: 'row', backgroundColor: AppColors.white },
  photoButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.teal,
  },
  photoLabel: { color: AppColors.white, fontWeight: '600' },
  textBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  input: {
    flex: 1,
    backgroundColor: AppColors.searchGrey,
    color: AppColors.nearBlack,
    paddingVertical: 8,
  },
});
