/*
 * Draws the days as a sideways scrolling radio group. The row keeps no state of its own: a tap
 * only reports the index, and the highlight moves once the parent passes a new `selectedIndex`.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useScale } from '../scaling';
import { AppColors } from '../theme';

interface DayChipsProps {
  /** The selectable days, shown as they are ("yyyy-MM-dd"). */
  days: readonly string[];
  /**
   * Position in `days`; a value outside the list, such as -1, leaves every chip unchosen.
   */
  selectedIndex: number;
  onSelect: (index: number) => void;
  testID: string;
}

/** The row of day chips above a slot panel; the chosen day on a peach background. */
export function DayChips({ days, selectedIndex, onSelect, testID }: DayChipsProps) {
  const { w, sp } = useScale();
  return (
    <ScrollView
      horizontal
      testID={testID}
      role="radiogroup"
      aria-label="Day"
      style={styles.row}
      contentContainerStyle={{ gap: w(8), alignItems: 'center' }}
    >
      {days.map((day, index) => {
        const chosen = index === selectedIndex;
        return (
          <Pressable
            key={day}
            testID={`${testID}.${index}`}
            role="radio"
            aria-checked={chosen}
            onPress={() => onSelect(index)}
            style={[styles.chip, chosen && styles.chosen, { paddingHorizontal: w(12) }]}
          >
            <Text style={[styles.text, { fontSize: sp(13) }]}>{day}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The height stays 30 at any scale, and `flexGrow: 0` stops the scroll view from taking spare
 * height in a column. A radius of 15, half the height, rounds the ends fully.
 */
const styles = StyleSheet.create({
  row: { height: 30, flexGrow: 0 },
  chip: { height: 30, borderRadius: 15, justifyContent: 'center' },
  chosen: { backgroundColor: '#FCEFE6' },
  text: { color: AppColors.nearBlack },
});
