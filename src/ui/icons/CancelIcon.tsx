import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '@/ui/icons/IconProps';
import { AppColors } from '@/ui/theme';

/** A cross in a filled circle: removes a chip. */
export function CancelIcon({ size = 16, color = AppColors.grey }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path
        d="M8.5 8.5l7 7M15.5 8.5l-7 7"
        stroke={AppColors.white}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
