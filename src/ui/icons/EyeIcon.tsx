import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { AppColors } from '../theme';

/** An eye: look at the file. */
export function EyeIcon({ size = 18, color = AppColors.teal }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}
