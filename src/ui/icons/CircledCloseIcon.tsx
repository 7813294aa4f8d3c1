import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { IconFrame } from '@/ui/icons/IconFrame';
import type { IconProps } from '@/ui/icons/IconProps';

/** A cross in a translucent circle, for pages over a picture. */
export function CircledCloseIcon({ size = 32, color = '#FFFFFF' }: IconProps) {
  return (
    <IconFrame size={size} box={32}>
      <Circle cx={16} cy={16} r={15} fill={color} opacity={0.18} />
      <Path d="M11 11 L21 21 M21 11 L11 21" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </IconFrame>
  );
}
