import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScale } from '../scaling';
import { AppColors } from '../theme';
import type { RapidBar } from './FeedbackStore';
import { useInsets } from './useInsets';

/**
 * The bottom snack bar with the plain message (a form check that failed, so it is announced as
 * an alert). It floats above the bar where screens keep their main button and lets taps
 * through, so the button stays in sight and in reach.
 */
export function RapidBarView({ bar }: { bar: RapidBar }) {
  const { w, h, r, sp } = useScale();
  const insets = useInsets();
  return (
    <View
      testID="feedback.snackBarRapid"
      role="alert"
      aria-live="assertive"
      accessibilityLiveRegion="assertive"
      pointerEvents="none"
      style={[
        styles.bar,
        {
          left: w(16),
          right: w(16),
          // Clear of a bottom button bar (a 48-high button with 24 below it).
          bottom: insets.bottom + h(96),
          borderRadius: r(8),
          paddingHorizontal: w(16),
          paddingVertical: h(14),
        },
      ]}
    >
      <Text style={[styles.text, { fontSize: sp(14) }]}>{bar.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', backgroundColor: AppColors.snackBarDark },
  text: { color: AppColors.white },
});
