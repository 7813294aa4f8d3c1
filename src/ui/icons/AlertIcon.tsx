import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { AppColors } from '../theme';
import type { IconProps } from './IconProps';

import { IconFrame } from '@/ui/icons/IconFrame';

export function AlertIcon({ size = 64, color = AppColors.orange }: IconProps) {
  return (
    <IconFrame size={size} box={64}>
      <Path
        d="M32 6L60 56H4L32 6z"
        fill={color}
        fillOpacity={0.15}
        stroke={color}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path d="M32 24v16" stroke={color} strokeWidth={4} strokeLinecap="round" />
      <Circle cx={32} cy={47} r={2.6} fill={color} />
    </IconFrame>
  );
}
