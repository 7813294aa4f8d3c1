import { usePreventRemove } from '@react-navigation/native';

/**
 * While `when` holds, every way back from the screen (the hardware back, the back gesture, the
 * browser's Back, a `back()` call) is refused; `onAttempt` hears of each attempt.
 */
export function usePreventLeave(when: boolean, onAttempt?: () => void): void {
  usePreventRemove(when, () => onAttempt?.());
}
