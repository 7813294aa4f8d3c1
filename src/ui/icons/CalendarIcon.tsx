import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from '@/ui/icons/IconProps';
import { AppColors } from '@/ui/theme';

/** The calendar mark of date rows and booking cards. */
export function CalendarIcon({ size = 22, color = AppColors.teal }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={5} width={18} height={16} rx={3} stroke={color} strokeWidth={1.6} />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
