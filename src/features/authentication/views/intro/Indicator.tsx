import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/theme';

interface IndicatorProps {
  /** The pager's position in pages (fractional while swiping); undefined before its first layout. */
  page: number | undefined;
  pageCount: number;
  /** The colour of the dots of the other pages. */
  otherDotColor: string;
}

/** The current page: the position rounded to the nearest page, the first before any position. */
export function currentDot(page: number | undefined, pageCount: number): number {
  if (page === undefined || !Number.isFinite(page)) return 0;
  return ((Math.round(page) % pageCount) + pageCount) % pageCount;
}

/** One dot per page; the current one teal, the colour change animated over 200 ms. */
export function Indicator({ page, pageCount, otherDotColor }: IndicatorProps) {
  const current = currentDot(page, pageCount);
  return (
    // Drawing only: a screen reader reads the pages themselves.
    <View style={styles.row} testID="login.indicator" aria-hidden>
      {Array.from({ length: pageCount }, (_, index) => (
        <Dot key={index} active={index === current} otherDotColor={otherDotColor} />
      ))}
    </View>
  );
}

function Dot({ active, otherDotColor }: { active: boolean; otherDotColor: string }) {
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    const change = Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    });
    change.start();
    return () => change.stop();
  }, [active, progress]);
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [otherDotColor, AppColors.teal],
  });
  return (
    <View style={styles.cell}>
      <Animated.View style={[styles.dot, { backgroundColor }]} />
    </View>
  );
}

// These sizes are not scaled.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  cell: { width: 16, height: 4, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 12.6, height: 4, borderRadius: 30 },
});
