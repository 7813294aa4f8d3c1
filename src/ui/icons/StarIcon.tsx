import React from 'react';
import { Path } from 'react-native-svg';

import { IconFrame } from '@/ui/icons/IconFrame';

const STAR = 'M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9z';

/** One star of the rating bar: filled gold, or an empty outline. */
export function StarIcon({ size = 25, filled }: { size?: number; filled: boolean }) {
  return (
    <IconFrame size={size}>
      <Path
        d={STAR}
        fill={filled ? '#FFB800' : 'none'}
        stroke={filled ? '#FFB800' : '#C9CBD1'}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}
