import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useScale } from '@/ui/scaling';
import { AppColors, boxDecoration } from '@/ui/theme';
import { usePulseOpacity } from '@/ui/usePulseOpacity';

/** A card-shaped placeholder that pulses while the addresses load. */
export function AddressShimmerCard() {
  const { w, h, r } = useScale();
  const pulse = usePulseOpacity();

  const bar = (width: number | `${number}%`, height: number) => (
    <View style={[styles.bar, { width, height: h(height), borderRadius: r(4), marginTop: h(8) }]} />
  );
  return (
    <Animated.View
      testID="address.list.placeholder"
      style={[boxDecoration, { opacity: pulse, padding: w(16), marginBottom: h(12) }]}
    >
      {bar('30%', 14)}
      {bar('100%', 12)}
      {bar('50%', 12)}
      <View style={[styles.row, { marginTop: h(8) }]}>
        <View style={[styles.bar, { width: w(56), height: h(24), borderRadius: r(6) }]} />
        <View
          style={[
            styles.bar,
            { width: w(56), height: h(24), borderRadius: r(6), marginLeft: w(12) },
          ]}
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.lightGrey },
  row: { flexDirection: 'row' },
});
