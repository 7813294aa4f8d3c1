import React from 'react';
import { Circle } from 'react-native-svg';

import { IconFrame } from '@/ui/icons/IconFrame';
import { AppColors } from '@/ui/theme';

/** The mark of a single-choice row: a filled green circle when chosen, a grey ring otherwise. */
export function ChoiceCircleIcon({ size = 20, chosen }: { size?: number; chosen: boolean }) {
  return (
    <IconFrame size={size} box={20}>
      <Circle
        cx={10}
        cy={10}
        r={8.5}
        stroke={chosen ? AppColors.teal : '#B8B9BD'}
        strokeWidth={1.5}
      />
      {chosen ? <Circle cx={10} cy={10} r={5} fill={AppColors.teal} /> : null}
    </IconFrame>
  );
}
