import React from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { RadioButtonIcon } from './icons/RadioButtonIcon';
import { useScale } from './scaling';
import { AppColors } from './theme';

/** One answer of a radio group drawn in a row: the round mark, then its label. */
export function RadioOption({
  label,
  selected,
  onPress,
  testID,
  style,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { w, sp } = useScale();
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[styles.option, style]}
    >
      <RadioButtonIcon selected={selected} size={w(20)} />
      <Text style={[styles.label, { fontSize: sp(14), marginLeft: w(6) }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center' },
  label: { color: AppColors.nearBlack },
});
