import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/theme';

/** The small grey drag handle at the top of a bottom sheet. */
export function SheetHandle({ width = 40 }: { width?: number }) {
  return <View style={[styles.handle, { width }]} />;
}

const styles = StyleSheet.create({
  handle: { alignSelf: 'center', height: 3, borderRadius: 5, backgroundColor: AppColors.lightGrey },
});
