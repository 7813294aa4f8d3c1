import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '../theme';
import type { IconProps } from './IconProps';

export function BackArrowIcon({ size = 24, color = AppColors.nearBlack }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M20 12H4M10 6l-6 6 6 6"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
