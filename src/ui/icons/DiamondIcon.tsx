import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/ui/icons/IconProps';
import { AppColors } from '@/ui/theme';

/** The mark of a subscription package's card. */
export function DiamondIcon({ size = 28, color = AppColors.primaryBlue }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2l9 10-9 10-9-10z" fill={color} />
    </Svg>
  );
}
