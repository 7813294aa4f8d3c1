import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Feedback } from '@/ui/feedback/types';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

import { Wheel } from './Wheel';

interface WheelPickerPanelProps {
  options: readonly string[];
  startIndex: number;
  /** Every scroll of the wheel; the screen keeps the position for the next opening. */
  onIndexChange: (index: number) => void;
  onDone: (index: number) => void;
  testID: string;
}

/** The option wheel with "Done" at its top right. */
export function WheelPickerPanel({
  options,
  startIndex,
  onIndexChange,
  onDone,
  testID,
}: WheelPickerPanelProps) {
  const { w, h, sp } = useScale();
  const [index, setIndex] = useState(() =>
    Math.min(Math.max(startIndex, 0), Math.max(options.length - 1, 0)),
  );
  return (
    <View style={[styles.panel, { minHeight: h(216) }]} testID={testID}>
      <View style={[styles.header, { paddingHorizontal: w(16) }]}>
        <Pressable
          testID={`${testID}.done`}
          accessibilityRole="button"
          onPress={() => onDone(index)}
          hitSlop={8}
        >
          <Text style={[styles.done, { fontSize: sp(16) }]}>Done</Text>
        </Pressable>
      </View>
      <Wheel
        options={options}
        index={index}
        testID={`${testID}.wheel`}
        onIndexChange={(row) => {
          setIndex(row);
          onIndexChange(row);
        }}
      />
    </View>
  );
}

/**
 * Opens the panel over `options`; "Done" hands the option at the wheel's position to `onPick`
 * (nothing when the list is still empty). Closing it any other way picks nothing.
 */
export function showWheelPicker(
  feedback: Feedback,
  props: Omit<WheelPickerPanelProps, 'onDone'> & {
    onPick: (option: string) => void;
    /** What a screen reader calls the picker (its button's label). */
    label: string;
  },
): void {
  const { onPick, label, ...panel } = props;
  feedback.showSheet(
    (sheet) => (
      <WheelPickerPanel
        {...panel}
        onDone={(index) => {
          const option = panel.options[index];
          if (option !== undefined) onPick(option);
          sheet.close();
        }}
      />
    ),
    { label },
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white },
  header: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 8 },
  done: { color: AppColors.teal, fontWeight: '600' },
});
