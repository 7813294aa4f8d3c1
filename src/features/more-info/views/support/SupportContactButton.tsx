/*
 * Draws the outlined button that the support screen uses for its contact channels. It holds no
 * state; the caller supplies the icon, the label and what a tap does.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

interface SupportContactButtonProps {
  label: string;
  icon: ReactNode;
  onPress: () => void;
  testID: string;
  /**
   * When left out, the style's width is undefined and the surrounding layout decides the size, as
   * in the shared row; the call button passes a fixed one.
   */
  width?: number;
}

/** An outlined button with an icon before its label. */
export function SupportContactButton({
  label,
  icon,
  onPress,
  testID,
  width,
}: SupportContactButtonProps) {
  // The style below is a function so that it can dim the button to 0.7 while it is pressed.
  const { w, h, r, sp } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        {
          width,
          borderRadius: r(10),
          paddingVertical: h(10),
          paddingHorizontal: w(12),
          opacity: pressed ? 0.7 : 1,
        },
      ]}
    >
      {icon}
      <Text style={[styles.label, { fontSize: sp(14), marginLeft: w(8) }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.teal,
  },
  label: { color: AppColors.nearBlack, fontWeight: '600' },
});
