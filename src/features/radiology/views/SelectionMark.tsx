import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

/** The round mark at the end of a single-choice card: teal on the chosen one, grey elsewhere. */
export function SelectionMark({ chosen }: { chosen: boolean }) {
  const { w } = useScale();
  const size = w(20);
  return (
    <View
      style={[
        styles.mark,
        chosen && styles.chosen,
        { width: size, height: size, borderRadius: size / 2 },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  mark: { borderWidth: 2, borderColor: AppColors.lightGrey },
  chosen: { borderColor: AppColors.teal, backgroundColor: AppColors.teal },
});
