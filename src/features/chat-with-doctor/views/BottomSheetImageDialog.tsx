import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useFindController } from '@/navigation/useController';
import type { FeedbackHandle } from '@/ui/feedback/types';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

import { ChatController } from '../ChatController';
import { SendIcon } from './icons/ChatIcons';

/**
 * The picked picture with a caption field: send uploads it with the caption. The sheet stays,
 * under the upload's dialog, until the reply arrives.
 */
export const BottomSheetImageDialog = observer(function BottomSheetImageDialog({
  documentType,
  sheet,
  conversationKey,
}: {
  documentType: number;
  sheet: FeedbackHandle;
  /** The chat's conversation, whose controller holds the picked picture and the caption. */
  conversationKey: string;
}) {
  const controller = useFindController(ChatController, conversationKey);
  const { w, h, sp } = useScale();
  if (!controller) return null;
  return (
    <View style={{ padding: w(14) }} testID="chatWithDoctor.pictureSheet">
      <Image
        source={{ uri: controller.files.pickedFilePath ?? '' }}
        style={[styles.picture, { height: h(300), borderRadius: w(5) }]}
        contentFit="cover"
      />
      <View style={[styles.bar, { marginTop: h(2), paddingLeft: w(14), borderRadius: w(10) }]}>
        <TextInput
          testID="chatWithDoctor.pictureSheet.caption"
          value={controller.messages.messageInput}
          onChangeText={(text) => controller.messages.setMessageInput(text)}
          placeholder="Type your message"
          placeholderTextColor="#909196"
          autoFocus
          style={[styles.caption, { fontSize: sp(14), paddingVertical: h(12) }]}
        />
        <Pressable
          testID="chatWithDoctor.pictureSheet.send"
          accessibilityRole="button"
          accessibilityLabel="Send"
          disabled={controller.conversation.isSending}
          onPress={() => void controller.files.callUploadImageAPI(documentType, sheet)}
          style={{ padding: w(10) }}
        >
          <SendIcon size={w(29)} color={AppColors.white} />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  picture: { width: '100%' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.black },
  caption: { flex: 1, color: AppColors.white, fontWeight: '500', outlineStyle: 'none' } as object,
});
