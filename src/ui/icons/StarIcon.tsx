import React from 'react';
import Svg, { Path } from 'react-native-svg';

const STAR = 'M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9z';

/** One star of the rating bar: filled gold, or an empty outline. */
export function StarIcon({ size = 25, filled }: { size?: number; filled: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={STAR}
        fill={filled ? '#FFB800' : 'none'}
        stroke={filled ? '#FFB800' : '#C9CBD1'}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
