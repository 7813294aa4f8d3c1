import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { IconFrame } from '@/ui/icons/IconFrame';
import type { IconProps } from '@/ui/icons/IconProps';
import { AppColors } from '@/ui/theme';

/** A head and shoulders: the profile photo while there is none, and the mark of a name field. */
export function PhotoPlaceholderIcon({ size = 56, color = AppColors.hintGrey }: IconProps) {
  return (
    <IconFrame size={size}>
      <Circle cx={12} cy={8.5} r={4} stroke={color} strokeWidth={1.5} />
      <Path
        d="M4 20c1.2-4 4.3-6 8-6s6.8 2 8 6"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </IconFrame>
  );
}
