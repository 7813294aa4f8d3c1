import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useServices } from './ServicesContext';

/**
 * While `when` holds, the screen cannot be left by the hardware back, the back gesture or the
 * browser's Back: they do nothing but call `onAttempt` (a payment being confirmed, a call).
 * The app's own steps (`routes.back`, `replace`, ...) still leave it. Built on the navigator's
 * `beforeRemove` event, as React Navigation's usePreventRemove is, but that hook would refuse
 * the app's own steps too.
 */
export function usePreventLeave(when: boolean, onAttempt?: () => void): void {
  const navigation = useNavigation();
  const { routes } = useServices();
  const attempt = useRef(onAttempt);
  useEffect(() => {
    attempt.current = onAttempt;
  });
  useEffect(() => {
    if (!when) return undefined;
    navigation.setOptions({ gestureEnabled: false });
    const stopListening = navigation.addListener('beforeRemove', (event) => {
      if (routes.isOwnStep()) return;
      event.preventDefault();
      attempt.current?.();
    });
    return () => {
      stopListening();
      navigation.setOptions({ gestureEnabled: true });
    };
  }, [when, navigation, routes]);
}
