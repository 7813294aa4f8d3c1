import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { IconFrame } from '@/ui/icons/IconFrame';
import type { IconProps } from '@/ui/icons/IconProps';
import { AppColors } from '@/ui/theme';

/** A cross in a filled circle: removes a chip. */
export function CancelIcon({ size = 16, color = AppColors.grey }: IconProps) {
  return (
    <IconFrame size={size}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path
        d="M8.5 8.5l7 7M15.5 8.5l-7 7"
        stroke={AppColors.white}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </IconFrame>
  );
}
