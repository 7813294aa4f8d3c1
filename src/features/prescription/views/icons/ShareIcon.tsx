import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { IconFrame } from '@/ui/icons/IconFrame';
import type { IconProps } from '@/ui/icons/IconProps';
import { AppColors } from '@/ui/theme';

/** Share a document's link. */
export function ShareIcon({ size = 22, color = AppColors.black }: IconProps) {
  return (
    <IconFrame size={size}>
      <Circle cx={18} cy={5} r={2.5} stroke={color} strokeWidth={1.6} />
      <Circle cx={6} cy={12} r={2.5} stroke={color} strokeWidth={1.6} />
      <Circle cx={18} cy={19} r={2.5} stroke={color} strokeWidth={1.6} />
      <Path d="M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4" stroke={color} strokeWidth={1.6} />
    </IconFrame>
  );
}
