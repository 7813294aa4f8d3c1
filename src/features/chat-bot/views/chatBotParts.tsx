import React, { forwardRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

/**
 * An option of a bot step: white with a teal outline. Once its step is answered it tells whether
 * it was the one chosen; it stays pressable, since choosing again goes on from that step.
 */
export const CommonBottleGreemButtonOptionsForChat = forwardRef<
  View,
  {
    label: string;
    onPress: () => void;
    testID?: string;
    /** Its step is answered: undefined while it is not, else whether this option was chosen. */
    chosen?: boolean;
  }
>(function CommonBottleGreemButtonOptionsForChat({ label, onPress, testID, chosen }, ref) {
  const { w, h, sp } = useScale();
  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      aria-pressed={chosen}
      onPress={onPress}
      style={[styles.option, { paddingHorizontal: w(16), paddingVertical: h(8), marginTop: h(6) }]}
    >
      <Text style={{ color: AppColors.teal, fontSize: sp(14) }}>{label}</Text>
    </Pressable>
  );
});

/** The bot "typing": three pulsing dots in a grey bubble. */
export function CommonBottleGreemButtonDotsForChat() {
  const { w, h } = useScale();
  return (
    <View
      testID="chatBot.typing"
      role="status"
      aria-label="ChatBot is typing"
      style={[
        styles.dots,
        { paddingHorizontal: w(16), paddingVertical: h(12), width: w(60) + w(32) },
      ]}
    >
      {[0, 1, 2].map((dot) => (
        <View key={dot} style={[styles.dot, { width: w(8), height: w(8), borderRadius: w(4) }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  option: {
    alignSelf: 'flex-start',
    backgroundColor: AppColors.white,
    borderColor: AppColors.teal,
    borderWidth: 1,
    borderRadius: 16,
  },
  dots: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: '#F4F7F5',
    borderTopLeftRadius: 30,
    borderBottomLeftRadius: 16,
    alignSelf: 'flex-start',
  },
  dot: { backgroundColor: AppColors.grey, opacity: 0.6 },
});
