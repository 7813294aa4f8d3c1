import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { IconFrame } from '@/ui/icons/IconFrame';
import type { IconProps } from '@/ui/icons/IconProps';
import { AppColors } from '@/ui/theme';

/** The success picture of the password-reset dialog. */
export function SuccessPicture({ size = 80 }: IconProps) {
  return (
    <IconFrame size={size} box={80}>
      <Circle cx={40} cy={40} r={40} fill="#E8F5F3" />
      <Circle cx={40} cy={40} r={28} fill={AppColors.teal} />
      <Path
        d="M28 40.5l8 8 16-16"
        stroke={AppColors.white}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}
