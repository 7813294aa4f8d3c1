import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { AppColors } from '../theme';
import type { IconProps } from './IconProps';

import { IconFrame } from '@/ui/icons/IconFrame';

/** A plus in a ring; orange in its own colours, or tinted with `color`. */
export function CircleAddIcon({ size = 24, color = AppColors.orange }: IconProps) {
  return (
    <IconFrame size={size}>
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.6} />
      <Path d="M12 7.5v9M7.5 12h9" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </IconFrame>
  );
}
