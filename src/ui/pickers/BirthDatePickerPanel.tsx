import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Feedback } from '@/ui/feedback/types';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

import { birthDayRange, clampBirthDay } from '@/core/helpers/birthDateRange';
import { Wheel } from './Wheel';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function daysIn(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** "dd/MM/yyyy" → that day; undefined for anything else. */
export function birthDayOf(text: string): Date | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day
    ? date
    : undefined;
}

interface BirthDatePickerPanelProps {
  now: Date;
  /** The day the wheels start at (the saved birth date); today when there is none. */
  shown?: Date;
  onPick: (day: Date) => void;
  onCancel: () => void;
}

/**
 * Day, month and year wheels starting at the saved date (today when there is none); "Done"
 * takes the shown date, moved into the accepted range (no future day, nothing older than
 * 36,500 days).
 */
export function BirthDatePickerPanel({ now, shown, onPick, onCancel }: BirthDatePickerPanelProps) {
  const { w, h, sp } = useScale();
  const { first, last } = birthDayRange(now);
  const years = Array.from({ length: last.getFullYear() - first.getFullYear() + 1 }, (_, i) =>
    String(first.getFullYear() + i),
  );
  const start = clampBirthDay(shown ?? now, now);
  const [yearIndex, setYearIndex] = useState(start.getFullYear() - first.getFullYear());
  const [month, setMonth] = useState(start.getMonth());
  const [dayIndex, setDayIndex] = useState(start.getDate() - 1);

  const year = first.getFullYear() + yearIndex;
  const dayCount = daysIn(year, month);
  const days = Array.from({ length: dayCount }, (_, i) => String(i + 1));
  const shownDayIndex = Math.min(dayIndex, dayCount - 1);
  const wheels = [
    { part: 'day', label: 'Day', options: days, index: shownDayIndex, onIndexChange: setDayIndex },
    { part: 'month', label: 'Month', options: MONTHS, index: month, onIndexChange: setMonth },
    { part: 'year', label: 'Year', options: years, index: yearIndex, onIndexChange: setYearIndex },
  ];

  return (
    <View style={[styles.panel, { paddingHorizontal: w(16) }]} testID="profile.dobPicker">
      <Text style={[styles.help, { fontSize: sp(14), marginTop: h(8) }]}>Select Date of Birth</Text>
      <View style={styles.wheels}>
        {wheels.map((wheel) => (
          <View key={wheel.part} style={styles.column}>
            <Wheel
              label={wheel.label}
              options={wheel.options}
              index={wheel.index}
              onIndexChange={wheel.onIndexChange}
              testID={`profile.dobPicker.${wheel.part}`}
            />
          </View>
        ))}
      </View>
      <View style={[styles.actions, { paddingVertical: h(8) }]}>
        <Pressable testID="profile.dobPicker.cancel" accessibilityRole="button" onPress={onCancel}>
          <Text style={[styles.action, { fontSize: sp(15), marginRight: w(24) }]}>Cancel</Text>
        </Pressable>
        <Pressable
          testID="profile.dobPicker.done"
          accessibilityRole="button"
          onPress={() => onPick(clampBirthDay(new Date(year, month, shownDayIndex + 1), now))}
        >
          <Text style={[styles.action, { fontSize: sp(15) }]}>Done</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Opens the birth-date wheels at `savedText` ("dd/MM/yyyy", today when "" or unreadable);
 * `onPick` gets the chosen day, cancelling changes nothing.
 */
export function showBirthDatePicker(
  feedback: Feedback,
  now: Date,
  onPick: (day: Date) => void,
  savedText = '',
): void {
  feedback.showSheet(
    (sheet) => (
      <BirthDatePickerPanel
        now={now}
        shown={birthDayOf(savedText)}
        onCancel={() => sheet.close()}
        onPick={(day) => {
          onPick(day);
          sheet.close();
        }}
      />
    ),
    { label: 'Select Date of Birth' },
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white },
  help: { color: AppColors.grey },
  wheels: { flexDirection: 'row' },
  column: { flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { color: AppColors.teal, fontWeight: '600' },
});
