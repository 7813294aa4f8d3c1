import React from 'react';
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { AppColors } from '../theme';

import { IconFrame } from '@/ui/icons/IconFrame';

/** A pen: change the value beside it. */
export function PenIcon({ size = 16, color = AppColors.orange }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path
        d="M4 20h4L19 9l-4-4L4 16v4zM13.5 6.5l4 4"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}
