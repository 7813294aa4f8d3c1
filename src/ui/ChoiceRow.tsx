import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/theme';

/**
 * One row of a choice card (a plan, a plan member, an account member): its two lines and its
 * mark at the right; the chosen row is highlighted; dotted lines part the rows.
 */
export function ChoiceRow({
  title,
  subtitle,
  chosen,
  role,
  mark,
  first,
  onPress,
  testID,
}: {
  title: string;
  subtitle?: string;
  chosen: boolean;
  role: 'radio' | 'checkbox';
  mark: ReactNode;
  /** The card's first row has no line above it. */
  first: boolean;
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole={role}
      aria-checked={chosen}
      accessibilityLabel={title}
      testID={testID}
      style={[styles.row, !first && styles.dotted, chosen && styles.chosen]}
      onPress={onPress}
    >
      <View style={styles.column}>
        <Text style={[styles.title, chosen && styles.bold]}>{title}</Text>
        {subtitle !== undefined ? (
          <Text style={chosen && role === 'radio' ? styles.teal : styles.grey}>{subtitle}</Text>
        ) : null}
      </View>
      {mark}
    </Pressable>
  );
}

/** The card the rows stand in. */
export const choiceCard = {
  backgroundColor: AppColors.white,
  borderRadius: 14,
  overflow: 'hidden',
} as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 14, gap: 12 },
  dotted: { borderTopWidth: 1, borderStyle: 'dotted', borderColor: AppColors.teal },
  chosen: { backgroundColor: '#E8F5F4' },
  column: { flex: 1, gap: 4 },
  title: { fontSize: 15, color: AppColors.nearBlack },
  bold: { fontWeight: '600' },
  grey: { color: AppColors.grey },
  teal: { color: AppColors.teal },
});
