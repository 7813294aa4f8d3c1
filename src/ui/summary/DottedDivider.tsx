import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../theme';

/** The dotted rule between a panel's heading or items and its total. */
export function DottedDivider() {
  return <View style={styles.rule} />;
}

const styles = StyleSheet.create({
  rule: {
    alignSelf: 'stretch',
    borderTopWidth: 1,
    borderStyle: 'dotted',
    borderColor: AppColors.hintGrey,
    marginVertical: 8,
  },
});
