import React from 'react';
import { Path, Rect } from 'react-native-svg';

import { IconFrame } from '@/ui/icons/IconFrame';
import type { IconProps } from '@/ui/icons/IconProps';
import { AppColors } from '@/ui/theme';

/** The phone in front of the mobile-number field. */
export function MobileIcon({ size = 22, color = AppColors.teal }: IconProps) {
  return (
    <IconFrame size={size}>
      <Rect x={6} y={2.5} width={12} height={19} rx={2.5} stroke={color} strokeWidth={1.8} />
      <Path d="M10.5 18h3" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </IconFrame>
  );
}
