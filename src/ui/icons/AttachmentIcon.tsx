import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { AppColors } from '../theme';

/** A paper clip: an attached document. */
export function AttachmentIcon({ size = 18, color = AppColors.teal }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M20 11.5l-8.1 8.1a5 5 0 01-7.1-7.1l8.5-8.5a3.3 3.3 0 014.7 4.7l-8.5 8.5a1.7 1.7 0 01-2.4-2.4l7.8-7.8"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
