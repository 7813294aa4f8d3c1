import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { IconFrame } from '@/ui/icons/IconFrame';
import type { IconProps } from '@/ui/icons/IconProps';
import { AppColors } from '@/ui/theme';

/** The wallet's mark beside the part of an amount the wallet pays. */
export function WalletIcon({ size = 18, color = AppColors.teal }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M5 7l10-3.5 1.2 3.5" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Rect x={3} y={7} width={18} height={13} rx={2.5} stroke={color} strokeWidth={1.6} />
      <Path d="M21 11h-4.5a2.5 2.5 0 000 5H21" stroke={color} strokeWidth={1.6} />
      <Circle cx={16.5} cy={13.5} r={1} fill={color} />
    </IconFrame>
  );
}
