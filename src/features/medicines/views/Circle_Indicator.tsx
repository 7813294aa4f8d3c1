import React from 'react';
import { StyleSheet, View } from 'react-native';

const OTHER = '#D9D9D9';
const CURRENT = '#909196';

/**
 * The pager's dots: `count` of them whatever the number of pictures, the current page's dot
 * being the page number modulo the dots.
 */
export function Circle_Indicator({ current, count }: { current: number; count: number }) {
  const lit = ((Math.round(current) % count) + count) % count;
  return (
    <View style={styles.row} testID="medicines.details.dots">
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={styles.slot}>
          <View
            testID={index === lit ? 'medicines.details.dot.current' : undefined}
            style={[styles.dot, { backgroundColor: index === lit ? CURRENT : OTHER }]}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 10 },
  slot: { width: 20, height: 8, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
