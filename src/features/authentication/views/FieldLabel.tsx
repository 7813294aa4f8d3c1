import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

/** The label above a field of the password screens. */
export function FieldLabel({ text }: { text: string }) {
  const { h, sp } = useScale();
  return (
    <Text style={[styles.label, { fontSize: sp(14), marginBottom: h(8), marginTop: h(12) }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ label: { color: AppColors.textDark, fontWeight: '600' } });
