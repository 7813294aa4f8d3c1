/*
 * Draws an outlined calendar page with a header line and two rings in an 18-unit box, all in one
 * `color`, and scales it as a whole with `size`.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from '@/ui/icons/IconProps';
import { AppColors } from '@/ui/theme';

/** The follow-up card's calendar. */
export function CalendarIcon({ size = 18, color = AppColors.teal }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
      <Rect x={2} y={3.5} width={14} height={12.5} rx={2} stroke={color} strokeWidth={1.4} />
      <Path d="M2 7.5h14M6 2v3M12 2v3" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}
