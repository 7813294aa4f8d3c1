import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { convert24To12HoursFormat } from '@/core/helpers/dates';
import { convertSizeIntoKBMB } from '@/core/helpers/text';
import { SpokenOnly } from '@/ui/a11y/SpokenOnly';
import { ReceiverBox, SenderBox } from '@/ui/chatBubbles';
import { NetworkPicture } from '@/ui/NetworkPicture';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

import { type ChatModel, USER_MESSAGE } from '../models/ChatModel';
import { AttachmentPinIcon, DownloadIcon, EyeIcon } from './icons/ChatIcons';

/** What a bubble shows, by its address and extension. */
export type BubbleKind = 'text' | 'document' | 'video' | 'image';

export function bubbleKindOf(message: ChatModel): BubbleKind {
  if (!message.imageUrl) return 'text';
  const extension = (message.extension ?? '').toLowerCase();
  if (extension === 'pdf') return 'document';
  if (extension === 'mp4') return 'video';
  return 'image';
}

/** A document's title: the user's own name.extension, the doctor's file name. */
export function documentTitleOf(message: ChatModel): string {
  if (message.userType === USER_MESSAGE) {
    return `${message.imageName ?? ''}.${message.extension ?? ''}`;
  }
  return message.imageName ?? `.${message.extension ?? ''}`;
}

export interface MessageBubbleProps {
  message: ChatModel;
  index: number;
  /** The picture may be fetched (https or the REST origin). */
  pictureAllowed: boolean;
  downloading: boolean;
  downloadProgress: string;
  hasLocalCopy: boolean;
  onPress: (message: ChatModel, index: number) => void;
}

/** One message: the day separator when it starts a day, then its bubble with the time. */
export function MessageBubble(props: MessageBubbleProps) {
  const { message, index } = props;
  const { w, h, sp } = useScale();
  const mine = message.userType === USER_MESSAGE;
  const kind = bubbleKindOf(message);
  const textColour = mine ? AppColors.textDark : AppColors.white;
  const time = (
    <Text
      style={[styles.time, { fontSize: sp(10), color: mine ? AppColors.grey : AppColors.white }]}
    >
      {convert24To12HoursFormat(message.dateTime)}
    </Text>
  );
  const size = convertSizeIntoKBMB(message.sizeOfDocument ?? 0);

  let body: React.ReactNode;
  if (kind === 'text') {
    body = <Text style={[{ fontSize: sp(14), color: textColour }]}>{message.message ?? ''}</Text>;
  } else if (kind === 'document') {
    const state = props.downloading ? (
      <View style={styles.progress} testID={`chatWithDoctor.message.${index}.progress`}>
        <ActivityIndicator size={w(20)} color={mine ? AppColors.teal : AppColors.white} />
        {props.downloadProgress !== '' ? (
          <Text style={[styles.share, { fontSize: sp(9), color: textColour }]}>
            {props.downloadProgress}
          </Text>
        ) : null}
      </View>
    ) : props.hasLocalCopy ? (
      <EyeIcon size={w(22)} color={mine ? AppColors.teal : AppColors.white} />
    ) : (
      <DownloadIcon size={w(22)} color={mine ? AppColors.teal : AppColors.white} />
    );
    body = (
      <>
        <View style={styles.row}>
          <AttachmentPinIcon size={w(18)} color={textColour} />
          <Text numberOfLines={2} style={[styles.title, { fontSize: sp(13), color: textColour }]}>
            {documentTitleOf(message)}
          </Text>
          {state}
        </View>
        <Text style={{ fontSize: sp(11), color: textColour }}>{`PDF - ${size}`}</Text>
      </>
    );
  } else if (kind === 'video') {
    body = (
      <>
        <View style={styles.row}>
          <AttachmentPinIcon size={w(18)} color={textColour} />
          <Text numberOfLines={2} style={[styles.title, { fontSize: sp(13), color: textColour }]}>
            {message.imageName ?? ''}
          </Text>
        </View>
        <Text style={{ fontSize: sp(11), color: textColour }}>{`VIDEO - ${size}`}</Text>
      </>
    );
  } else {
    body = (
      <>
        <NetworkPicture
          uri={props.pictureAllowed ? message.imageUrl : undefined}
          style={[styles.picture, { height: h(254), borderRadius: w(8) }]}
        />
        {message.message ? (
          <Text style={{ fontSize: sp(14), color: textColour, marginTop: h(4) }}>
            {message.message}
          </Text>
        ) : null}
      </>
    );
  }

  return (
    <View>
      {message.showDayLabel ? (
        <View style={[styles.dayPill, { marginVertical: h(8), paddingHorizontal: w(12) }]}>
          <Text style={{ fontSize: sp(11), color: AppColors.grey }}>{message.dayLabel}</Text>
        </View>
      ) : null}
      <Pressable
        testID={`chatWithDoctor.message.${index}`}
        disabled={kind === 'text'}
        onPress={() => props.onPress(message, index)}
        style={[
          mine ? ReceiverBox : SenderBox,
          styles.bubble,
          mine
            ? { alignSelf: 'flex-end', marginLeft: w(70) }
            : { alignSelf: 'flex-start', marginRight: w(70) },
          { padding: w(10), marginHorizontal: w(14), marginVertical: h(4) },
          kind === 'image' ? { width: w(260) } : null,
        ]}
      >
        <SpokenOnly text={mine ? 'You:' : 'Doctor:'} />
        {body}
        {time}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { maxWidth: '80%' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flexShrink: 1, fontWeight: '600' },
  progress: { alignItems: 'center', justifyContent: 'center' },
  share: { position: 'absolute' },
  picture: { width: '100%' },
  time: { alignSelf: 'flex-end', marginTop: 4 },
  dayPill: {
    alignSelf: 'center',
    backgroundColor: AppColors.searchGrey,
    borderRadius: 12,
    paddingVertical: 4,
  },
});
