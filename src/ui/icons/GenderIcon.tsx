import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { IconFrame } from '@/ui/icons/IconFrame';

export type Gender = 'male' | 'female' | 'other';

/** The sign of each gender tile, in the tile's text colour. */
export function GenderIcon({
  gender,
  color,
  size = 24,
}: {
  gender: Gender;
  color: string;
  size?: number;
}) {
  const stroke = { stroke: color, strokeWidth: 1.8, strokeLinecap: 'round' as const };
  return (
    <IconFrame size={size}>
      {gender === 'male' && (
        <>
          <Circle cx={10} cy={14} r={6} {...stroke} />
          <Path d="M14.5 9.5L20 4M15 4h5v5" {...stroke} />
        </>
      )}
      {gender === 'female' && (
        <>
          <Circle cx={12} cy={9} r={6} {...stroke} />
          <Path d="M12 15v7M9 19h6" {...stroke} />
        </>
      )}
      {gender === 'other' && (
        <>
          <Circle cx={12} cy={12} r={5} {...stroke} />
          <Path d="M12 2v5M12 17v5M2 12h5M17 12h5" {...stroke} />
        </>
      )}
    </IconFrame>
  );
}
