/*
 * A single animated opacity drives the whole card: it runs from 0.45 to 1 and back, 700 ms each
 * way, until the card unmounts, and the grey bars fade with their parent.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useScale } from '@/ui/scaling';
import { AppColors, boxDecoration } from '@/ui/theme';

/** A card-shaped placeholder that pulses while the addresses load. */
export function AddressShimmerCard() {
  const { w, h, r } = useScale();
  // The initializer function runs on the first render only, so later renders keep the same value
  // and the running loop stays attached to it.
  const [pulse] = useState(() => new Animated.Value(0.45));
  useEffect(() => {
    // The native animation driver does not exist on the web, so there the pulse runs in
    // JavaScript.
    const useNativeDriver = Platform.OS !== 'web';
    const step = (toValue: number) =>
      Animated.timing(pulse, { toValue, duration: 700, easing: Easing.linear, useNativeDriver });
    const loop = Animated.loop(Animated.sequence([step(1), step(0.45)]));
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  // The width is passed through unscaled, which lets it be a percentage; the height is scaled
  // here.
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
