import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { useReducedMotion } from './a11y/useReducedMotion';

/**
 * The opacity of a loading placeholder: it swings between 0.45 and 1, 0.7 s each way, for as
 * long as the component is mounted; with reduced motion it holds still at full opacity.
 */
export function usePulseOpacity(): Animated.Value {
  const [pulse] = useState(() => new Animated.Value(0.45));
  const reducedMotion = useReducedMotion();
  useEffect(() => {
    if (reducedMotion) {
      pulse.setValue(1);
      return;
    }
    const useNativeDriver = Platform.OS !== 'web';
    const step = (toValue: number) =>
      Animated.timing(pulse, { toValue, duration: 700, easing: Easing.linear, useNativeDriver });
    const loop = Animated.loop(Animated.sequence([step(1), step(0.45)]));
    loop.start();
    return () => loop.stop();
  }, [pulse, reducedMotion]);
  return pulse;
}
