import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { AppColors } from '../theme';
import type { IconProps } from './IconProps';

import { IconFrame } from '@/ui/icons/IconFrame';

export function SearchIcon({ size = 20, color = AppColors.grey }: IconProps) {
  return (
    <IconFrame size={size}>
      <Circle cx={11} cy={11} r={7} stroke={color} strokeWidth={2} />
      <Path d="M16.5 16.5L21 21" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </IconFrame>
  );
}
