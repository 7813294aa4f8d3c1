import React from 'react';
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { AppColors } from '../theme';

import { IconFrame } from '@/ui/icons/IconFrame';

/** Before "Delete Profile". */
export function BinIcon({ size = 18, color = AppColors.redNo }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M4 7h16" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M9 7V4.5h6V7" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M6 7l1 13h10l1-13" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M10 11v5M14 11v5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </IconFrame>
  );
}
