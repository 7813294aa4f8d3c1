import React from 'react';
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { AppColors } from '../theme';

import { IconFrame } from '@/ui/icons/IconFrame';

/** A paper clip: an attached document. */
export function AttachmentIcon({ size = 18, color = AppColors.teal }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path
        d="M20 11.5l-8.1 8.1a5 5 0 01-7.1-7.1l8.5-8.5a3.3 3.3 0 014.7 4.7l-8.5 8.5a1.7 1.7 0 01-2.4-2.4l7.8-7.8"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}
