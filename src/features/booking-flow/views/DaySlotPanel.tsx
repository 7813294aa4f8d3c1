import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/theme';

import { DAY_PERIODS, type TimesOfTHeDayModel } from '../models/TimesOfTHeDayModel';

type Slot = { id?: number; start_time?: string };

/**
 * The slot chips of one day by period (the groups with slots only): the slot sheet's and the
 * shared doctor's day pages'. A chip toggles the choice, one for the whole day.
 */
export function DaySlotPanel({
  rows,
  slots,
  chosen,
  onToggle,
  disabled = false,
  testIDPrefix,
}: {
  rows: readonly TimesOfTHeDayModel[];
  slots: Partial<Record<(typeof DAY_PERIODS)[number], readonly Slot[] | undefined>> | undefined;
  /** [period, position]; -1 none. */
  chosen: readonly [number, number];
  onToggle(period: number, position: number): void;
  /** The chips wait (another day's reply is on its way). */
  disabled?: boolean;
  testIDPrefix: string;
}) {
  const [period, position] = chosen;
  return (
    <View style={styles.panel}>
      {DAY_PERIODS.map((name, group) => {
        const row = rows[group];
        if (!row || row.length < 1) return null;
        return (
          <View key={name} style={styles.group}>
            <Text style={styles.groupTitle}>
              {row.title}
              <Text style={styles.count}>{row.subtitle}</Text>
            </Text>
            <ScrollView horizontal contentContainerStyle={styles.chips}>
              {(slots?.[name] ?? []).map((slot, index) => {
                const selected = period === group && position === index;
                return (
                  <Pressable
                    key={`${slot.id}-${index}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected, disabled }}
                    disabled={disabled}
                    testID={`${testIDPrefix}.${name}.${index}`}
                    style={[styles.chip, selected && styles.chosen]}
                    onPress={() => onToggle(group, index)}
                  >
                    <Text style={[styles.chipText, selected && styles.chosenText]}>
                      {slot.start_time ?? ''}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        );
      })}
    </View>
  );
}

/** How many periods of the day have slots: 0 shows the empty-day text, 4 the tall layout. */
export function periodsWithSlots(rows: readonly TimesOfTHeDayModel[]): number {
  return rows.filter((row) => row.length > 0).length;
}

export const NO_SLOTS_TEXT = 'Oops, All the slots are allotted to other patients for this day.';

const styles = StyleSheet.create({
  panel: {
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    borderRadius: 14,
    padding: 12,
    gap: 12,
  },
  group: { gap: 8 },
  groupTitle: { fontSize: 15, fontWeight: '600', color: AppColors.nearBlack },
  count: { fontWeight: '400', color: AppColors.grey },
  chips: { gap: 15 },
  chip: {
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 14,
    backgroundColor: AppColors.white,
  },
  chosen: { backgroundColor: '#FCEFE6', borderColor: AppColors.orange },
  chipText: { color: '#424448' },
  chosenText: { color: AppColors.orange },
});
