import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

/** The product's mark: a heart with a pulse line, in the splash screen's off-white. */
export function AppLogo({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 88 48" accessibilityLabel="Quelmira logo">
      <Rect x={0} y={0} width={88} height={48} rx={12} fill="#F4F7F5" opacity={0.15} />
      <Path
        d="M44 40 C24 28 20 20 26 13 C31 8 39 9 44 16 C49 9 57 8 62 13 C68 20 64 28 44 40 Z"
        fill="#F4F7F5"
      />
      <Path
        d="M14 26 H34 L38 19 L44 32 L48 24 H74"
        stroke="#199A8E"
        strokeWidth={3}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
