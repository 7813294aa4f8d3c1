import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DownArrowIcon } from '@/ui/icons/DownArrowIcon';
import { useScale } from '@/ui/scaling';
import { AppColors, boxDecoration } from '@/ui/theme';

interface MeasurementButtonProps {
  label: string;
  /** The chosen option, "" while none is. */
  value: string;
  onPress: () => void;
  testID: string;
}

/** A labelled option button showing the chosen option or "Select"; a tap opens its wheel. */
export function MeasurementButton({ label, value, onPress, testID }: MeasurementButtonProps) {
  const { w, h, sp } = useScale();
  return (
    <View style={styles.cell}>
      <Text style={[styles.label, { fontSize: sp(14), marginBottom: h(8) }]}>{label}</Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${value === '' ? 'Select' : value}`}
        onPress={onPress}
        style={[boxDecoration, styles.button, { paddingHorizontal: w(14), minHeight: h(48) }]}
      >
        <Text style={[styles.value, { fontSize: sp(15) }, value === '' && styles.hint]}>
          {value === '' ? 'Select' : value}
        </Text>
        <DownArrowIcon size={w(18)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1 },
  label: { color: AppColors.textDark, fontWeight: '600' },
  button: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, color: AppColors.nearBlack },
  hint: { color: AppColors.hintGrey },
});
