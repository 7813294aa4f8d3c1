import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { useServices } from './ServicesContext';

/**
 * While `when` holds, the screen cannot be left by the hardware back, the back gesture or the
 * browser's Back: they do nothing but call `onAttempt` (a payment being confirmed, a call).
 * The app's own steps (`routes.back`, `replace`, ...) still leave it. Built on the navigator's
 * `beforeRemove` event, as React Navigation's usePreventRemove is, but that hook would refuse
 * the app's own steps too. A screen alone on the stack has nothing to be removed to: there the
 * hardware back (which would close the app) and the browser's Back past the app's first entry
 * (which would leave the page, `historyGuard`) are refused too.
 */
export function usePreventLeave(when: boolean, onAttempt?: () => void): void {
  const navigation = useNavigation();
  const routeKey = useRoute().key;
  const { routes } = useServices();
  const attempt = useRef(onAttempt);
  useEffect(() => {
    attempt.current = onAttempt;
  });
  useEffect(() => {
    if (!when) return undefined;
    const tryLeave = () => attempt.current?.();
    navigation.setOptions({ gestureEnabled: false });
    const stopListening = navigation.addListener('beforeRemove', (event) => {
      if (routes.isOwnStep()) return;
      event.preventDefault();
      tryLeave();
    });
    const stopRefusing = routes.refuseLeave(routeKey, tryLeave);
    // Heard before the navigator's own handler; a screen that is not on top leaves it alone.
    const hardwareBack = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) return false;
      tryLeave();
      return true;
    });
    return () => {
      stopListening();
      stopRefusing();
      hardwareBack.remove();
      navigation.setOptions({ gestureEnabled: true });
    };
  }, [when, navigation, routes, routeKey]);
}
