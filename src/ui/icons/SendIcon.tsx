import React from 'react';
import { Path } from 'react-native-svg';

import { AppColors } from '../theme';
import type { IconProps } from './IconProps';

import { IconFrame } from '@/ui/icons/IconFrame';

/** The send arrow of the chat's and the chat bot's composers. */
export function SendIcon({ size = 24, color = AppColors.teal }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M3 11.5 21 3l-7.5 18-2.5-7.5L3 11.5Z" fill={color} />
    </IconFrame>
  );
}
