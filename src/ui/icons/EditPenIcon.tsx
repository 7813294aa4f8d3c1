import React from 'react';
import { Path } from 'react-native-svg';

import { IconFrame } from '@/ui/icons/IconFrame';
import type { IconProps } from '@/ui/icons/IconProps';
import { AppColors } from '@/ui/theme';

export function EditPenIcon({ size = 16, color = AppColors.orange }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path
        d="M4 20h4L19 9a2.8 2.8 0 0 0-4-4L4 16v4z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M13.5 6.5l4 4" stroke={color} strokeWidth={1.8} />
    </IconFrame>
  );
}
