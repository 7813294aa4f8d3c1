import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '../theme';
import type { IconProps } from './IconProps';

/** The send arrow of the chat's and the chat bot's composers. */
export function SendIcon({ size = 24, color = AppColors.teal }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M3 11.5 21 3l-7.5 18-2.5-7.5L3 11.5Z" fill={color} />
    </Svg>
  );
}
