import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

// One listener for the whole app: the browser binding keys its listeners by their source text,
// so many components each adding their own would remove one another's.
let reduced = readAtOnce();
const listeners = new Set<() => void>();
let subscription: { remove(): void } | undefined;

/** The browser answers at once, so the first frame already moves or holds still as asked. */
function readAtOnce(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.matchMedia) return false;
  return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function setReduced(value: boolean) {
  if (value === reduced) return;
  reduced = value;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!subscription) {
    subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    // A device answers only through the promise.
    void AccessibilityInfo.isReduceMotionEnabled().then(setReduced, () => undefined);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    subscription?.remove();
    subscription = undefined;
  };
}

/**
 * Whether the user asked the system for less motion (`prefers-reduced-motion` in a browser,
 * Reduce Motion on a phone): slides, pulses and smooth scrolls then hold still.
 */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => reduced,
    () => false,
  );
}
