import React, { type ReactNode } from 'react';
import Svg from 'react-native-svg';

/**
 * The square every drawn icon sits in: `size` on each side, its drawing on a `box` × `box`
 * grid; what a drawing does not fill stays clear. Hidden from screen readers: an icon sits beside
 * the words that say what it means, or in a control that is named.
 */
export function IconFrame({
  size,
  box = 24,
  children,
}: {
  size: number;
  box?: number;
  children: ReactNode;
}) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${box} ${box}`} fill="none" aria-hidden>
      {children}
    </Svg>
  );
}
