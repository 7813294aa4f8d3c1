import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { IconFrame } from '@/ui/icons/IconFrame';
import type { IconProps } from '@/ui/icons/IconProps';
import { AppColors } from '@/ui/theme';

/** Before "View Prescription". */
export function EyeIcon({ size = 20, color = AppColors.teal }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path
        d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z"
        stroke={color}
        strokeWidth={1.6}
      />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.6} />
    </IconFrame>
  );
}
