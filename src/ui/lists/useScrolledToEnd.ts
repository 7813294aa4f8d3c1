import { useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Below a pixel the list counts as scrolled to its end (browsers scroll by fractions). */
const END_TOLERANCE = 1;

export function isAtScrollEnd({
  contentOffset,
  contentSize,
  layoutMeasurement,
}: NativeScrollEvent) {
  const maxOffset = Math.max(0, contentSize.height - layoutMeasurement.height);
  return contentOffset.y >= maxOffset - END_TOLERANCE;
}

/**
 * Scroll props for a paged list: `onEnd` runs each time a scroll lands on the end (again after
 * leaving it, or after rows were added). A list that fits on screen never scrolls, so it asks for
 * no further page, where FlatList's `onEndReached` would.
 */
export function useScrolledToEnd(onEnd: () => void) {
  // The content height at which the end was last reached; null while away from the end.
  const endReachedAt = useRef<number | null>(null);
  return {
    scrollEventThrottle: 16,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const scroll = event.nativeEvent;
      if (!isAtScrollEnd(scroll)) {
        endReachedAt.current = null;
        return;
      }
      if (endReachedAt.current === scroll.contentSize.height) return;
      endReachedAt.current = scroll.contentSize.height;
      onEnd();
    },
  };
}
