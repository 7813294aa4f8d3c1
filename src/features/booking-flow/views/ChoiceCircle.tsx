import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/theme';

/** The radio circle of a chosen row (green, with a dot) or another row (grey). */
export function ChoiceCircle({ chosen }: { chosen: boolean }) {
  return (
    <View style={[styles.ring, chosen && styles.ringOn]}>
      {chosen ? <View style={styles.dot} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: AppColors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: AppColors.teal },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.teal },
});
