import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useScale } from './scaling';
import { AppColors } from './theme';

interface CommonBottleGreemButtonProps {
  label: string;
  backgroundColor: string;
  onPress: () => void;
  testID?: string;
}

/** The full-width action button; screens show readiness by colour and validate in `onPress`. */
export function CommonBottleGreemButton({
  label,
  backgroundColor,
  onPress,
  testID,
}: CommonBottleGreemButtonProps) {
  const { h, r, sp } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor, minHeight: h(48), borderRadius: r(12), opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <Text style={[styles.label, { fontSize: sp(16) }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  label: { color: AppColors.white, fontWeight: '600', textAlign: 'center' },
});
