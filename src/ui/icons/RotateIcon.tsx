import React from 'react';
import { Path } from 'react-native-svg';

import { IconFrame } from '@/ui/icons/IconFrame';
import type { IconProps } from '@/ui/icons/IconProps';
import { AppColors } from '@/ui/theme';

/** Before "Reschedule". */
export function RotateIcon({ size = 16, color = AppColors.teal }: IconProps) {
  return (
    <IconFrame size={size} box={16}>
      <Path
        d="M13.5 8a5.5 5.5 0 1 1-1.6-3.9"
        stroke={color}
        strokeWidth={1.3}
        strokeLinecap="round"
      />
      <Path
        d="M12.2 1.8v2.6H9.6"
        stroke={color}
        strokeWidth={1.3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}
