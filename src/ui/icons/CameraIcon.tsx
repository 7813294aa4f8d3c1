import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { AppColors } from '../theme';
import type { IconProps } from './IconProps';

import { IconFrame } from '@/ui/icons/IconFrame';

export function CameraIcon({ size = 24, color = AppColors.nearBlack }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path
        d="M4 8h3l1.5-2.5h7L17 8h3a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={13.5} r={3.8} stroke={color} strokeWidth={1.8} />
    </IconFrame>
  );
}
