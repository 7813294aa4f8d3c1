import React from 'react';
import { Path } from 'react-native-svg';

import { AppColors } from '../theme';
import type { IconProps } from './IconProps';

import { IconFrame } from '@/ui/icons/IconFrame';

export function BackArrowIcon({ size = 24, color = AppColors.nearBlack }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path
        d="M20 12H4M10 6l-6 6 6 6"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}
