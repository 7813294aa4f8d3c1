import React from 'react';
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { AppColors } from '../theme';

import { IconFrame } from '@/ui/icons/IconFrame';

/** An arrow into a tray: fetch the file. */
export function DownloadIcon({ size = 18, color = AppColors.teal }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path
        d="M12 4v11m0 0l-4.5-4.5M12 15l4.5-4.5M5 19h14"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}
