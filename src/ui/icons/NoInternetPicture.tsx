import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { AppColors } from '../theme';
import type { IconProps } from './IconProps';

import { IconFrame } from '@/ui/icons/IconFrame';

/** A wifi sign struck through, on a pale disc. */
export function NoInternetPicture({ size = 182, color = AppColors.teal }: IconProps) {
  return (
    <IconFrame size={size} box={182}>
      <Circle cx={91} cy={91} r={86} fill={AppColors.searchGrey} />
      <Path d="M41 78a72 72 0 0 1 100 0" stroke={color} strokeWidth={9} strokeLinecap="round" />
      <Path d="M57 96a48 48 0 0 1 68 0" stroke={color} strokeWidth={9} strokeLinecap="round" />
      <Path d="M73 114a24 24 0 0 1 36 0" stroke={color} strokeWidth={9} strokeLinecap="round" />
      <Circle cx={91} cy={132} r={7} fill={color} />
      <Path d="M48 48l86 86" stroke={AppColors.red400} strokeWidth={9} strokeLinecap="round" />
    </IconFrame>
  );
}
