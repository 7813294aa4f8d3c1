import React from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../theme';

interface SlotChipProps {
  /** The slot's start time as the reply gives it. */
  label: string;
  selected: boolean;
  /** The chip waits (another reply is on its way). */
  disabled?: boolean;
  onPress: () => void;
  testID: string;
  /** The chip's size and shape where it stands; the colours are the chip's own. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  allowFontScaling?: boolean;
}

/** One slot's chip: its start time, peach with an orange border once chosen. */
export function SlotChip({
  label,
  selected,
  disabled,
  onPress,
  testID,
  style,
  textStyle,
  allowFontScaling,
}: SlotChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      // The browser reads the aria props only; a pressed chip is the chosen slot.
      aria-pressed={selected}
      aria-disabled={disabled}
      disabled={disabled}
      testID={testID}
      style={[styles.chip, style, selected && styles.chosen]}
      onPress={onPress}
    >
      <Text
        allowFontScaling={allowFontScaling}
        style={[styles.text, textStyle, selected && styles.chosenText]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    backgroundColor: AppColors.white,
  },
  chosen: { backgroundColor: '#FCEFE6', borderColor: AppColors.orange },
  text: { color: '#424448' },
  chosenText: { color: AppColors.orange },
});
