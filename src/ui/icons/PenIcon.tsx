import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { AppColors } from '../theme';

/** A pen: change the value beside it. */
export function PenIcon({ size = 16, color = AppColors.orange }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 20h4L19 9l-4-4L4 16v4zM13.5 6.5l4 4"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
