import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { GOLD_SHADES } from './GoldGradientFill';

/** The Gold badge: a star in a gold ring. */
export function GoldBadgeIcon({ size = 72 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 72 72" accessibilityLabel="Gold badge">
      <Circle cx={36} cy={36} r={33} fill="none" stroke={GOLD_SHADES[1]} strokeWidth={4} />
      <Circle cx={36} cy={36} r={26} fill={GOLD_SHADES[0]} />
      <Path
        d="M36 18 L41.3 29.5 L54 30.9 L44.5 39.4 L47.1 52 L36 45.6 L24.9 52 L27.5 39.4 L18 30.9 L30.7 29.5 Z"
        fill={GOLD_SHADES[2]}
      />
    </Svg>
  );
}
