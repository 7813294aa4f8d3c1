import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import { SlotChip } from '@/ui/slots/SlotChip';
import { AppColors } from '@/ui/theme';

import { DAY_PERIODS, type TimesOfTHeDayModel } from '@/core/models/TimesOfTHeDayModel';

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
                return (
                  <SlotChip
                    key={`${slot.id}-${index}`}
                    label={slot.start_time ?? ''}
                    selected={period === group && position === index}
                    disabled={disabled}
                    testID={`${testIDPrefix}.${name}.${index}`}
                    style={styles.chip}
                    onPress={() => onToggle(group, index)}
                  />
                );
              })}
            </ScrollView>
          </View>
        );
      })}
    </View>
  );
}

type PanelProps = Parameters<typeof DaySlotPanel>[0];

/**
 * A day's slot choice: "Select time for …", the periods and the button. With slots in all four
 * periods they scroll within `tallHeight` above the button; a day without slots shows only why.
 */
export function DaySlotChooser({
  doctorName,
  buttonLabel,
  buttonTestID,
  onButton,
  tallHeight,
  inPlaceOfButton,
  ...panel
}: PanelProps & {
  doctorName: string | undefined;
  buttonLabel: string;
  buttonTestID: string;
  onButton(): void;
  tallHeight: number;
  /** Shown instead of the button while the sheet cannot go on (a load it needs failed). */
  inPlaceOfButton?: React.ReactNode;
}) {
  const shown = panel.rows.filter((row) => row.length > 0).length;
  if (shown === 0) {
    return (
      <Text style={styles.empty} testID={`${panel.testIDPrefix}.none`}>
        Oops, All the slots are allotted to other patients for this day.
      </Text>
    );
  }
  const chips = <DaySlotPanel {...panel} />;
  return (
    <View style={styles.chooser} testID={panel.testIDPrefix}>
      <Text style={styles.title}>{`Select time for ${doctorName ?? ''}`}</Text>
      {shown === 4 ? <ScrollView style={{ maxHeight: tallHeight }}>{chips}</ScrollView> : chips}
      {inPlaceOfButton ?? (
        <CommonBottleGreemButton
          label={buttonLabel}
          backgroundColor={AppColors.teal}
          onPress={onButton}
          testID={buttonTestID}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  chooser: { padding: 16, gap: 12, backgroundColor: AppColors.white },
  empty: {
    padding: 32,
    textAlign: 'center',
    color: AppColors.grey,
    backgroundColor: AppColors.white,
  },
  title: { fontSize: 17, fontWeight: '600', color: AppColors.nearBlack },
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
  chip: { borderRadius: 8, paddingVertical: 8, paddingHorizontal: 14 },
});
