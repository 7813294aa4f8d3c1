import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '@/ui/icons/IconProps';

/** A cross in a translucent circle, for pages over a picture. */
export function CircledCloseIcon({ size = 32, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Circle cx={16} cy={16} r={15} fill={color} opacity={0.18} />
      <Path d="M11 11 L21 21 M21 11 L11 21" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
