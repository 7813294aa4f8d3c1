import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { IconFrame } from '@/ui/icons/IconFrame';
import type { IconProps } from '@/ui/icons/IconProps';
import { AppColors } from '@/ui/theme';

/** The coupon badge of "Apply Coupon": a percent sign in an orange disc. */
export function PercentIcon({ size = 24, color = AppColors.orange }: IconProps) {
  return (
    <IconFrame size={size}>
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M16 8l-8 8" stroke={AppColors.white} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={9} cy={9} r={1.6} stroke={AppColors.white} strokeWidth={1.4} />
      <Circle cx={15} cy={15} r={1.6} stroke={AppColors.white} strokeWidth={1.4} />
    </IconFrame>
  );
}
