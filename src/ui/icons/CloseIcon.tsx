import React from 'react';
import { Path } from 'react-native-svg';

import { IconFrame } from '@/ui/icons/IconFrame';
import type { IconProps } from '@/ui/icons/IconProps';
import { AppColors } from '@/ui/theme';

/** The cross of a "Close" button. */
export function CloseIcon({ size = 22, color = AppColors.nearBlack }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </IconFrame>
  );
}
