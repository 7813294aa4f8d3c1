import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '@/ui/icons/IconProps';
import { AppColors } from '@/ui/theme';

/** The consultations mark: a stethoscope. */
export function ConsultationIcon({ size = 24, color = AppColors.teal }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 3v5a4 4 0 0 0 8 0V3M10 12v3a5 5 0 0 0 10 0v-2"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Circle cx={20} cy={11} r={2} stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}
