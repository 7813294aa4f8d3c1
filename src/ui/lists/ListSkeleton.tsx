import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { usePulseOpacity } from '@/ui/usePulseOpacity';

/** Grey placeholder rows while a list loads. */
export function ListSkeleton({
  rows,
  rowHeight,
  testID,
}: {
  rows: number;
  rowHeight: number;
  testID: string;
}) {
  const opacity = usePulseOpacity();
  return (
    <Animated.View style={{ opacity }} testID={testID}>
      {Array.from({ length: rows }, (_, index) => (
        <View key={index} style={[styles.row, { height: rowHeight }]} />
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: '#E0E0E0', borderRadius: 12, marginHorizontal: 16, marginTop: 12 },
});
