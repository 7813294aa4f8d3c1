import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScale } from '../scaling';
import { AppColors } from '../theme';
import type { RapidBar } from './FeedbackStore';
import { useInsets } from './useInsets';

/** The standard bottom snack bar with the plain message. */
export function RapidBarView({ bar }: { bar: RapidBar }) {
  const { w, h, sp } = useScale();
  const insets = useInsets();
  return (
    <View
      testID="feedback.snackBarRapid"
      accessibilityLiveRegion="polite"
      style={[
        styles.bar,
        { paddingHorizontal: w(16), paddingTop: h(14), paddingBottom: h(14) + insets.bottom },
      ]}
    >
      <Text style={[styles.text, { fontSize: sp(14) }]}>{bar.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.snackBarDark,
  },
  text: { color: AppColors.white },
});
