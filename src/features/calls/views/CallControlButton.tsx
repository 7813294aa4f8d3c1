import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/ui/scaling';

export const CallColours = { green: '#00D65B', red: '#FA4169', lightGrey: '#F0F0F0' } as const;

/** One control of a call screen: a 56 × 56 button with its icon and a label under it. */
export function CallControlButton({
  label,
  icon,
  colour,
  onPress,
  round,
  labelColour,
  testID,
}: {
  label: string;
  icon: ReactNode;
  colour: string;
  onPress: () => void;
  /** Round on the audio screen, rounded squares on the video screen. */
  round: boolean;
  labelColour: string;
  testID: string;
}) {
  const { w, sp } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.control, { marginHorizontal: w(8) }]}
    >
      <View
        style={[
          styles.button,
          {
            width: w(56),
            height: w(56),
            borderRadius: round ? w(28) : w(12),
            backgroundColor: colour,
          },
        ]}
      >
        {icon}
      </View>
      <Text style={{ fontSize: sp(13), color: labelColour, marginTop: w(6) }}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
});
