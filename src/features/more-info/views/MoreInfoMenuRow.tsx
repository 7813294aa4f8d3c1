/*
 * Draws a pressable menu row for the cards of the account tab. The text column takes the free
 * width, which pushes the optional trailing node and the chevron to the right edge. It keeps no
 * state: a tap goes straight to the handler that the caller passed in.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

import { ChevronRightIcon } from '@/ui/icons/ChevronRightIcon';

interface MoreInfoMenuRowProps {
  title: string;
  /**
   * Compared with undefined when drawn, so leaving it out drops the second line with its top
   * margin, while an empty string would still render that Text.
   */
  subtitle?: string;
  /** Shown before the chevron (the wallet balance). */
  trailing?: ReactNode;
  onPress: () => void;
  testID: string;
}

/** One row of the tab's menu cards: title, optional grey subtitle, chevron. */
export function MoreInfoMenuRow({
  title,
  subtitle,
  trailing,
  onPress,
  testID,
}: MoreInfoMenuRowProps) {
  const { w, h, sp } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { paddingHorizontal: w(16), paddingVertical: h(14) }]}
    >
      <View style={styles.texts}>
        <Text style={[styles.title, { fontSize: sp(15) }]}>{title}</Text>
        {subtitle !== undefined && (
          <Text style={[styles.subtitle, { fontSize: sp(12), marginTop: h(3) }]}>{subtitle}</Text>
        )}
      </View>
      {trailing}
      <ChevronRightIcon size={w(20)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  title: { color: AppColors.nearBlack, fontWeight: '600' },
  subtitle: { color: AppColors.grey },
});
