/*
 * Shows a row of dots for a paged carousel, with the current page's dot more opaque. The position
 * becomes a page index, each dot is told whether it is that page, and a dot whose answer changes
 * fades over 200 ms.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useScale } from '@/ui/scaling';

const currentColour = 'rgba(250, 250, 250, 1)';
const otherColour = 'rgba(250, 250, 250, 0.7)';

/** The page position rounded to a whole page, modulo the page count; 0 without a position. */
export function currentPageOf(position: number | undefined, pageCount: number): number {
  if (position === undefined || pageCount <= 0) return 0;
  // `%` keeps the sign of its left side, hence the added count and second `%`. With 3 pages, 3.6
  // rounds to 4 and gives 1, while -1 gives 2.
  return ((Math.round(position) % pageCount) + pageCount) % pageCount;
}

function Dot({ current }: { current: boolean }) {
  const { w, h } = useScale();
  // Created once per dot and already at its end value, so a dot does not fade in when it first
  // appears.
  const [progress] = useState(() => new Animated.Value(current ? 1 : 0));
  useEffect(() => {
    // The native driver cannot animate a background colour, so it stays off here.
    Animated.timing(progress, {
      toValue: current ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [current, progress]);
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [otherColour, currentColour],
  });
  return (
    <View style={[styles.cell, { width: w(16), height: h(4) }]}>
      <Animated.View
        style={{ width: w(12.6), height: h(4), borderRadius: h(2), backgroundColor }}
      />
    </View>
  );
}

/** The carousel's page dots; they follow the position they are given when built. */
export function White_Indicator({
  position,
  pageCount,
}: {
  position: number | undefined;
  pageCount: number;
}) {
  const current = currentPageOf(position, pageCount);
  return (
    <View style={styles.row} testID="home.dashboard.bannerDots">
      {Array.from({ length: pageCount }, (_, page) => (
        <Dot key={page} current={page === current} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  cell: { alignItems: 'center', justifyContent: 'center' },
});
