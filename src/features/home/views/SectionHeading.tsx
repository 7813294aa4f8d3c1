/*
 * Draws a title with a line on either side that grows fainter away from it. Both lines have flex:
 * 1 and share the remaining width equally, which keeps the title centred.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

/** A thin line that fades out towards the screen's edge. */
function FadingLine({ towards }: { towards: 'left' | 'right' }) {
  // The side is part of the id because in a browser SVG ids belong to the whole page: with one
  // shared id, both lines could be painted with the same gradient.
  const id = `fade-${towards}`;
  // Opacity at the line's left and right end: 'left' runs from 0 to 1 and 'right' from 1 to 0, so
  // the full end is beside the title.
  const [from, to] = towards === 'left' ? [0, 1] : [1, 0];
  return (
    <View style={styles.line}>
      <Svg width="100%" height={1} aria-hidden>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={AppColors.grey} stopOpacity={from} />
            <Stop offset="1" stopColor={AppColors.grey} stopOpacity={to} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height={1} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/** A section title in capitals between two fading lines. */
export function SectionHeading({ title, testID }: { title: string; testID?: string }) {
  const { w, sp } = useScale();
  return (
    <View style={[styles.row, { paddingHorizontal: w(16) }]} testID={testID}>
      <FadingLine towards="left" />
      <Text style={[styles.title, { fontSize: sp(13), marginHorizontal: w(10) }]}>{title}</Text>
      <FadingLine towards="right" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 1 },
  title: {
    color: AppColors.grey,
    fontWeight: '600',
    letterSpacing: 1.2,
    textTransform: 'uppercase',
  },
});
