import React from 'react';
import { Path } from 'react-native-svg';

import { IconFrame } from '@/ui/icons/IconFrame';
import type { IconProps } from '@/ui/icons/IconProps';

/** Beside a doctor's count of consultations. */
export function ThumbsUpIcon({ size = 14, color = '#F4B400' }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M2 10h4v11H2z" fill={color} />
      <Path
        d="M8 21h9.2a2 2 0 002-1.6l1.6-7.6A2 2 0 0018.8 9.5H14l.8-4a2 2 0 00-3.7-1.4L8 10z"
        fill={color}
      />
    </IconFrame>
  );
}
