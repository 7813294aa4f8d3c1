import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useScale } from '../scaling';
import { AppColors } from '../theme';

interface AmountRowProps {
  label: string;
  value: string;
  labelStyle?: TextStyle;
  valueStyle?: TextStyle;
  testID?: string;
}

/** One row of a payment panel: the label at the left, the value at the right edge. */
export function AmountRow({ label, value, labelStyle, valueStyle, testID }: AmountRowProps) {
  const { h, sp } = useScale();
  return (
    <View style={[styles.row, { paddingVertical: h(5) }]} testID={testID}>
      <Text style={[styles.label, { fontSize: sp(14) }, labelStyle]}>{label}</Text>
      <Text
        style={[styles.value, { fontSize: sp(14) }, valueStyle]}
        testID={testID && `${testID}.value`}
      >
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flexShrink: 1, color: AppColors.grey },
  value: { marginLeft: 12, color: AppColors.nearBlack, fontWeight: '500', textAlign: 'right' },
});
