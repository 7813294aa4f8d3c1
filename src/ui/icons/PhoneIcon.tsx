import React from 'react';
import { Path } from 'react-native-svg';

import { IconFrame } from '@/ui/icons/IconFrame';
import type { IconProps } from '@/ui/icons/IconProps';
import { AppColors } from '@/ui/theme';

/** A handset: in front of a phone-number field. */
export function PhoneIcon({ size = 22, color = AppColors.teal }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path
        d="M5 3.5h3.5l1.8 4.6-2.3 1.5a11 11 0 006.4 6.4l1.5-2.3 4.6 1.8V19a2 2 0 01-2 2A16.5 16.5 0 013 5.5a2 2 0 012-2z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}
