import React from 'react';
import { Circle } from 'react-native-svg';

import { IconFrame } from '@/ui/icons/IconFrame';
import { AppColors } from '@/ui/theme';

/** The green filled radio of the chosen option, the grey ring of the other. */
export function RadioButtonIcon({ selected, size = 20 }: { selected: boolean; size?: number }) {
  const colour = selected ? AppColors.teal : AppColors.hintGrey;
  return (
    <IconFrame size={size}>
      <Circle cx={12} cy={12} r={10} stroke={colour} strokeWidth={1.8} />
      {selected && <Circle cx={12} cy={12} r={5.5} fill={colour} />}
    </IconFrame>
  );
}
