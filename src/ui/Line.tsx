import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from './theme';

export function Line() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', height: 1, backgroundColor: AppColors.lightGrey },
});
