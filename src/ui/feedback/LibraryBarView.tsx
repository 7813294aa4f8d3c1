import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text } from 'react-native';

import { useReducedMotion } from '../a11y/useReducedMotion';
import { useScale } from '../scaling';
import { AppColors } from '../theme';
import { libraryBarSlideMs, type LibraryBar } from './FeedbackStore';
import { useInsets } from './useInsets';

const offScreen = -200;

/**
 * A floating bar near the top that slides in, and out once the store says it is leaving. It sits
 * below the toolbar and lets taps through, so the back arrow stays in sight and in reach;
 * screen readers hear it as a status (or as an alert when it tells of a failure).
 */
export function LibraryBarView({ bar, leaving }: { bar: LibraryBar; leaving: boolean }) {
  const { w, h, r, sp } = useScale();
  const insets = useInsets();
  const [offset] = useState(() => new Animated.Value(offScreen));
  const reducedMotion = useReducedMotion();

  useEffect(() => {
    // Reduced motion: the bar appears and goes in place.
    if (reducedMotion) {
      offset.setValue(leaving ? offScreen : 0);
      return;
    }
    const slide = Animated.timing(offset, {
      toValue: leaving ? offScreen : 0,
      duration: libraryBarSlideMs,
      easing: Easing.out(Easing.circle),
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
  }, [leaving, offset, reducedMotion]);

  const isTop = bar.kind === 'topSnackBar';
  const background =
    bar.kind === 'snackBarRed' ? AppColors.red400 : isTop ? AppColors.white : AppColors.teal;
  const foreground = isTop ? AppColors.teal : AppColors.white;

  return (
    <Animated.View
      testID={`feedback.${bar.kind}`}
      role={bar.urgent ? 'alert' : 'status'}
      aria-live={bar.urgent ? 'assertive' : 'polite'}
      accessibilityLiveRegion={bar.urgent ? 'assertive' : 'polite'}
      pointerEvents="none"
      style={[
        styles.bar,
        isTop && styles.raised,
        {
          backgroundColor: background,
          // Below the toolbar row (56 high), whose back arrow must stay visible.
          top: insets.top + h(56) + h(8),
          left: w(10),
          right: w(10),
          borderRadius: r(15),
          padding: r(16),
          transform: [{ translateY: offset }],
        },
      ]}
    >
      {bar.title !== undefined && (
        <Text style={[styles.title, { color: foreground, fontSize: sp(16) }]}>{bar.title}</Text>
      )}
      <Text
        style={[isTop ? styles.lightText : styles.text, { color: foreground, fontSize: sp(14) }]}
      >
        {bar.text}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute' },
  raised: { boxShadow: '0px 4px 16px 0px rgba(0, 0, 0, 0.12)' },
  title: { fontWeight: '800', marginBottom: 4 },
  text: { fontWeight: '400' },
  lightText: { fontWeight: '300' },
});
