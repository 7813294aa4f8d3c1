import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from './theme';

/** The round mark of a single-choice row: teal when chosen, a grey ring when not. */
export function RadioMark({ chosen, size = 20 }: { chosen: boolean; size?: number }) {
  return (
    <View
      style={[
        styles.mark,
        { width: size, height: size, borderRadius: size / 2 },
        chosen && styles.chosen,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  mark: { borderWidth: 2, borderColor: AppColors.lightGrey },
  chosen: { borderColor: AppColors.teal, backgroundColor: AppColors.teal },
});
