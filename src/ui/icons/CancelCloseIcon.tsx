import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { IconFrame } from '@/ui/icons/IconFrame';
import type { IconProps } from '@/ui/icons/IconProps';
import { AppColors } from '@/ui/theme';

/** Before "Cancel Appointment". */
export function CancelCloseIcon({ size = 16, color = AppColors.redNo }: IconProps) {
  return (
    <IconFrame size={size} box={16}>
      <Circle cx={8} cy={8} r={6.5} stroke={color} strokeWidth={1.3} />
      <Path
        d="M5.6 5.6l4.8 4.8M10.4 5.6l-4.8 4.8"
        stroke={color}
        strokeWidth={1.3}
        strokeLinecap="round"
      />
    </IconFrame>
  );
}
