import { observer } from 'mobx-react-lite';
import React from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useScale } from '../scaling';
import { AppColors } from '../theme';
import { DayChips } from './DayChips';
import { SlotPanel, type PanelSlots } from './SlotPanel';

/** The day and slot choice of a test booking, as its sheet and panel read and drive it. */
export interface TestSlotSource {
  readonly days: readonly string[];
  readonly dayIndex: number;
  readonly slots: PanelSlots;
  /** The chosen tile as [period, position]; [-1, -1] when none. */
  readonly selectedSlot: readonly [number, number];
  readonly isSlotLoading: boolean;
  readonly isSlotLoadFailed: boolean;
  selectDay(index: number): void;
  toggleSlot(period: number, position: number): void;
  load(): Promise<void>;
}

/**
 * The chosen day's slots of a test booking by period, following them as they load (a loader
 * meanwhile, "Try Again" after a failure), and the button that goes on with the chosen slot.
 */
export const TestSlotPanel = observer(function TestSlotPanel({
  choice,
  onContinue,
  continueLabel,
  testID,
}: {
  choice: TestSlotSource;
  onContinue: () => void;
  continueLabel?: string;
  testID: string;
}) {
  const [period, position] = choice.selectedSlot;
  return (
    <SlotPanel
      testID={testID}
      slots={choice.slots}
      chosen={period === -1 ? undefined : { period, position }}
      onToggle={(p, at) => choice.toggleSlot(p, at)}
      loading={choice.isSlotLoading}
      loadFailed={choice.isSlotLoadFailed}
      onRetry={() => void choice.load()}
      continueLabel={continueLabel}
      onContinue={onContinue}
    />
  );
});

/**
 * "Select date & time" of a test booking: the five days as chips (a chip loads its day's slots
 * in place) and the chosen day's slots with "Continue".
 */
export const TestDateTimeSheet = observer(function TestDateTimeSheet({
  choice,
  onContinue,
  style,
  testID,
  daysTestID,
  slotsTestID,
}: {
  choice: TestSlotSource;
  onContinue: () => void;
  /** The sheet's padding and spacing, each feature's own. */
  style: StyleProp<ViewStyle>;
  testID: string;
  daysTestID: string;
  slotsTestID: string;
}) {
  const { w, sp } = useScale();
  return (
    <View style={style} testID={testID}>
      <View style={[styles.handle, { width: w(40) }]} />
      <Text style={[styles.title, { fontSize: sp(17) }]}>Select date & time</Text>
      <DayChips
        testID={daysTestID}
        days={choice.days}
        selectedIndex={choice.dayIndex}
        onSelect={(index) => choice.selectDay(index)}
      />
      <TestSlotPanel testID={slotsTestID} choice={choice} onContinue={onContinue} />
    </View>
  );
});

const styles = StyleSheet.create({
  handle: { alignSelf: 'center', height: 3, borderRadius: 5, backgroundColor: AppColors.lightGrey },
  title: { color: AppColors.nearBlack, fontWeight: '600' },
});
