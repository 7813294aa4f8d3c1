import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DAY_PERIODS, type DayPeriod, timesOfTheDay } from '@/core/models/TimesOfTHeDayModel';

import { CommonBottleGreemButton } from '../CommonBottleGreemButton';
import { Line } from '../Line';
import { LoadFailedWithRetry } from '../LoadFailedWithRetry';
import { useScale } from '../scaling';
import { AppColors } from '../theme';
import { tileColumns } from './tileColumns';

/** One bookable slot as the slot replies give it. */
export interface PanelSlot {
  id?: number;
  start_time?: string;
}

/** A day's slots by period; an absent period has none. */
export type PanelSlots = Partial<Record<DayPeriod, readonly PanelSlot[] | undefined>>;

/** The chosen tile: its period (0 morning … 3 night) and its place in that period's list. */
export interface ChosenTile {
  period: number;
  position: number;
}

interface SlotPanelProps {
  slots: PanelSlots;
  chosen: ChosenTile | undefined;
  /** A tile tapped; tapping the chosen tile again lets it go. */
  onToggle: (period: number, position: number) => void;
  onContinue: () => void;
  /** The day's slots are on their way: a loader instead of the periods. */
  loading: boolean;
  /** The day's slots could not be loaded: the failure and "Try Again" instead of the periods. */
  loadFailed?: boolean;
  onRetry?: () => void;
  /** The button's label; "Continue" unless given. */
  continueLabel?: string;
  testID: string;
}

export const NO_SLOTS_TEXT = 'Oops, All the slots are allotted to other patients for this day.';

/**
 * The slots of one day by period ("Morning  " and its count, then its tiles, two rows filled
 * column by column), and "Continue". A day without slots says so and offers nothing to choose.
 */
export function SlotPanel({
  slots,
  chosen,
  onToggle,
  onContinue,
  loading,
  loadFailed = false,
  onRetry = () => undefined,
  continueLabel = 'Continue',
  testID,
}: SlotPanelProps) {
  const { w, h, sp } = useScale();
  if (loading) {
    return (
      <View style={[styles.centre, { paddingVertical: h(32) }]} testID={`${testID}.loading`}>
        <ActivityIndicator color={AppColors.teal} />
      </View>
    );
  }
  if (loadFailed) {
    return (
      <LoadFailedWithRetry
        testID={`${testID}.failed`}
        retryTestID={`${testID}.retry`}
        onRetry={onRetry}
        style={{ paddingVertical: h(32) }}
      />
    );
  }
  const rows = timesOfTheDay(slots);
  const periodsWithSlots = rows.filter((row) => row.length > 0).length;
  if (periodsWithSlots === 0) {
    return (
      <Text
        testID={`${testID}.none`}
        style={[
          styles.none,
          { fontSize: sp(15), paddingVertical: h(32), paddingHorizontal: w(16) },
        ]}
      >
        {NO_SLOTS_TEXT}
      </Text>
    );
  }
  const periods = (
    <View style={[styles.box, { padding: w(12), borderRadius: w(14) }]}>
      {DAY_PERIODS.map((name, period) => {
        const row = rows[period];
        if (row.length === 0) return null;
        return (
          <View key={name} testID={`${testID}.${name}`}>
            {period > 0 ? <Line /> : null}
            <Text style={[styles.title, { fontSize: sp(15), marginVertical: h(8) }]}>
              {row.title}
              <Text style={styles.count}>{row.subtitle}</Text>
            </Text>
            <TileGrid
              slots={slots[name] ?? []}
              chosenPosition={chosen?.period === period ? chosen.position : undefined}
              onPress={(position) => onToggle(period, position)}
              testID={`${testID}.${name}`}
            />
          </View>
        );
      })}
    </View>
  );
  return (
    <View testID={testID} style={{ gap: h(12) }}>
      {periodsWithSlots > 2 ? (
        <ScrollView style={{ maxHeight: h(500) }}>{periods}</ScrollView>
      ) : (
        periods
      )}
      <CommonBottleGreemButton
        label={continueLabel}
        backgroundColor={AppColors.teal}
        onPress={onContinue}
        testID={`${testID}.continue`}
      />
    </View>
  );
}

/** Two rows of tiles that scroll sideways: the first slot top left, the second below it. */
function TileGrid({
  slots,
  chosenPosition,
  onPress,
  testID,
}: {
  slots: readonly PanelSlot[];
  chosenPosition: number | undefined;
  onPress: (position: number) => void;
  testID: string;
}) {
  const { w, h, sp } = useScale();
  const tileWidth = w(86);
  return (
    <ScrollView
      horizontal
      contentContainerStyle={{ gap: w(15) }}
      role="radiogroup"
      aria-label="Time"
    >
      {tileColumns(slots.length).map((column) => (
        <View key={column[0]} style={{ gap: h(15) }}>
          {column.map((position) => {
            const picked = position === chosenPosition;
            return (
              <Pressable
                key={position}
                testID={`${testID}.${position}`}
                role="radio"
                aria-checked={picked}
                onPress={() => onPress(position)}
                style={[
                  styles.tile,
                  picked && styles.picked,
                  { width: tileWidth, height: tileWidth * 0.44, borderRadius: w(8) },
                ]}
              >
                <Text style={[styles.tileText, picked && styles.pickedText, { fontSize: sp(13) }]}>
                  {slots[position].start_time ?? ''}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  none: { color: AppColors.grey, textAlign: 'center' },
  box: { borderWidth: 1, borderColor: AppColors.lightGrey },
  title: { color: AppColors.nearBlack, fontWeight: '600' },
  count: { color: AppColors.grey, fontWeight: '400' },
  tile: {
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picked: { backgroundColor: '#FCEFE6', borderColor: AppColors.orange },
  tileText: { color: '#424448' },
  pickedText: { color: AppColors.orange },
});
