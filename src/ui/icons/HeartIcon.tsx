import React from 'react';
import { Path } from 'react-native-svg';

import { AppColors } from '../theme';
import type { IconProps } from './IconProps';

import { IconFrame } from '@/ui/icons/IconFrame';

export function HeartIcon({ size = 24, color = AppColors.teal }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path
        d="M12 21s-7.5-4.6-9.5-9.3C1.2 8.4 3.2 4.5 6.9 4.5c2.1 0 3.6 1.2 5.1 3 1.5-1.8 3-3 5.1-3 3.7 0 5.7 3.9 4.4 7.2C19.5 16.4 12 21 12 21z"
        fill={color}
      />
    </IconFrame>
  );
}
