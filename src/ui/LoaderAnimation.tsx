import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useReducedMotion } from './a11y/useReducedMotion';
import { HeartIcon } from './icons/HeartIcon';
import { AppColors } from './theme';

const cycleMs = 1100;

interface LoaderAnimationProps {
  size?: number;
  /** Play forward then backward instead of restarting each cycle. */
  reverse?: boolean;
  testID?: string;
}

/** The app's waiting animation: a beating heart in a widening ring (a still heart with reduced motion). */
export function LoaderAnimation({ size = 200, reverse = false, testID }: LoaderAnimationProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const reducedMotion = useReducedMotion();

  useEffect(() => {
    // Reduced motion: the heart still at its full size, the ring half way out.
    if (reducedMotion) {
      progress.setValue(0.5);
      return;
    }
    const useNativeDriver = Platform.OS !== 'web';
    const forward = Animated.timing(progress, {
      toValue: 1,
      duration: cycleMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    });
    const cycle = reverse
      ? Animated.sequence([
          forward,
          Animated.timing(progress, {
            toValue: 0,
            duration: cycleMs,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver,
          }),
        ])
      : forward;
    const loop = Animated.loop(cycle, { resetBeforeIteration: !reverse });
    loop.start();
    return () => loop.stop();
  }, [progress, reverse, reducedMotion]);

  const heartScale = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.8, 1, 0.85] });
  const ringScale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.45, 1] });
  const ringOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0.7, 0] });

  return (
    <View testID={testID} style={[styles.box, { width: size, height: size }]}>
      <Animated.View
        style={[
          styles.ring,
          {
            width: size * 0.8,
            height: size * 0.8,
            borderRadius: size * 0.4,
            borderWidth: Math.max(2, size * 0.03),
            opacity: ringOpacity,
            transform: [{ scale: ringScale }],
          },
        ]}
      />
      <Animated.View style={{ transform: [{ scale: heartScale }] }}>
        <HeartIcon size={size * 0.4} color={AppColors.teal} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', borderColor: AppColors.teal },
});
