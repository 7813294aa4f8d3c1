/*
 * Draws a caption above a button that shows the current option and a down arrow. It keeps no
 * state: a press only calls `onPress`, and a new option arrives through `value` on the next
 * render.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/ui/scaling';
import { AppColors, boxDecoration } from '@/ui/theme';

import { DownArrowIcon } from '@/ui/icons/DownArrowIcon';

interface PickerButtonProps {
  /**
   * Also opens the accessibility label: "Height" without a pick is announced as "Height: Select".
   */
  label: string;
  /** The picked option; "Select" until there is one. */
  value: string | undefined;
  onPress: () => void;
  testID: string;
}

/** A labelled button that opens an option wheel. */
export function PickerButton({ label, value, onPress, testID }: PickerButtonProps) {
  // The `??` below replaces a missing value only; an option that is '' shows as blank, not as
  // "Select".
  const { w, h, sp } = useScale();
  return (
    <View style={styles.column}>
      <Text style={[styles.label, { fontSize: sp(13), marginBottom: h(6) }]}>{label}</Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${value ?? 'Select'}`}
        onPress={onPress}
        style={[styles.button, { paddingHorizontal: w(12), minHeight: h(46) }]}
      >
        <Text style={[styles.value, { fontSize: sp(14) }]}>{value ?? 'Select'}</Text>
        <DownArrowIcon size={w(18)} />
      </Pressable>
    </View>
  );
}

/**
 * `column` has flex 1, so two buttons side by side share their row equally.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  label: { color: AppColors.grey },
  button: {
    ...boxDecoration,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  value: { color: AppColors.nearBlack, flex: 1 },
});
