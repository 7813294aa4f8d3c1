import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '../theme';
import type { IconProps } from './IconProps';

import { IconFrame } from '@/ui/icons/IconFrame';

export function GalleryIcon({ size = 24, color = AppColors.nearBlack }: IconProps) {
  return (
    <IconFrame size={size}>
      <Rect x={3} y={4} width={18} height={16} rx={2} stroke={color} strokeWidth={1.8} />
      <Circle cx={8.5} cy={9} r={1.6} fill={color} />
      <Path
        d="M4 18l5-5 3.5 3.5L16 12l4 4"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}
