import React from 'react';
import { Path, Rect } from 'react-native-svg';

import { IconFrame } from '@/ui/icons/IconFrame';
import type { IconProps } from '@/ui/icons/IconProps';
import { AppColors } from '@/ui/theme';

/** The calendar mark of date rows and booking cards. */
export function CalendarIcon({ size = 22, color = AppColors.teal }: IconProps) {
  return (
    <IconFrame size={size}>
      <Rect x={3} y={5} width={18} height={16} rx={3} stroke={color} strokeWidth={1.6} />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </IconFrame>
  );
}
