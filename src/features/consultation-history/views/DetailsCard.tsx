import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DottedDivider } from '@/ui/summary/DottedDivider';
import { useScale } from '@/ui/scaling';
import { AppColors, boxDecoration } from '@/ui/theme';

/** A card of the details screen: its title, a dotted rule, then its rows. */
export function DetailsCard({
  title,
  children,
  testID,
}: {
  title: ReactNode;
  children: ReactNode;
  testID?: string;
}) {
  const { w, sp } = useScale();
  return (
    <View testID={testID} style={[boxDecoration, { padding: w(14) }]}>
      <Text allowFontScaling={false} style={[styles.title, { fontSize: sp(16) }]}>
        {title}
      </Text>
      <DottedDivider />
      {children}
    </View>
  );
}

/** A label on the left and its value on the right. */
export function DetailsRow({
  label,
  value,
  accent,
  testID,
}: {
  label: string;
  value: ReactNode;
  accent?: boolean;
  testID?: string;
}) {
  const { h, w, sp } = useScale();
  return (
    <View style={[styles.row, { paddingVertical: h(6), gap: w(12) }]}>
      <Text allowFontScaling={false} style={[styles.label, { fontSize: sp(13) }]}>
        {label}
      </Text>
      {typeof value === 'string' ? (
        <Text
          testID={testID}
          allowFontScaling={false}
          style={[styles.value, { fontSize: sp(13) }, accent ? styles.accent : null]}
        >
          {value}
        </Text>
      ) : (
        value
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: AppColors.nearBlack, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: AppColors.grey },
  value: { flexShrink: 1, textAlign: 'right', color: AppColors.nearBlack, fontWeight: '500' },
  accent: { color: AppColors.orange },
});
