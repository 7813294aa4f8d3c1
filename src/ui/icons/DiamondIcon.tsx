import React from 'react';
import { Path } from 'react-native-svg';

import { IconFrame } from '@/ui/icons/IconFrame';
import type { IconProps } from '@/ui/icons/IconProps';
import { AppColors } from '@/ui/theme';

/** The mark of a subscription package's card. */
export function DiamondIcon({ size = 28, color = AppColors.primaryBlue }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M12 2l9 10-9 10-9-10z" fill={color} />
    </IconFrame>
  );
}
