import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Feedback } from '@/ui/feedback/types';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

import { Wheel } from './Wheel';

interface WheelPickerPanelProps {
  options: readonly string[];
  /** The saved option, which the wheel opens at; the first option when it is not one of them. */
  value: string;
  /** The index of the option the wheel shows. */
  onDone: (index: number) => void;
  testID: string;
  /** What a screen reader calls the wheel and its sheet ("Blood Group"). */
  label: string;
}

/** The option wheel with "Done" at its top right. */
export function WheelPickerPanel({ options, value, onDone, testID, label }: WheelPickerPanelProps) {
  const { w, h, sp } = useScale();
  const [index, setIndex] = useState(() => Math.max(options.indexOf(value), 0));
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
        label={label}
        options={options}
        index={index}
        testID={`${testID}.wheel`}
        onIndexChange={setIndex}
      />
    </View>
  );
}

/**
 * Opens the panel over `options` at the saved `value`; "Done" hands the option the wheel shows
 * to `onPick` (nothing when the list is still empty). Closing it any other way picks nothing.
 */
export function showWheelPicker(
  feedback: Feedback,
  props: Omit<WheelPickerPanelProps, 'onDone'> & { onPick: (option: string) => void },
): void {
  const { onPick, ...panel } = props;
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
    { label: panel.label },
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white },
  header: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 8 },
  done: { color: AppColors.teal, fontWeight: '600' },
});
