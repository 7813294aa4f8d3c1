import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { IconFrame } from '@/ui/icons/IconFrame';
import type { IconProps } from '@/ui/icons/IconProps';
import { AppColors } from '@/ui/theme';

/** A checklist mark: a filled teal circle with a tick when the rule holds, an empty ring when not. */
export function RuleCircleIcon({ met, size = 18 }: IconProps & { met: boolean }) {
  return (
    <IconFrame size={size} box={20}>
      {met ? (
        <>
          <Circle cx={10} cy={10} r={9} fill={AppColors.teal} />
          <Path
            d="M6 10.2l2.6 2.6L14 7.4"
            stroke={AppColors.white}
            strokeWidth={1.8}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <Circle cx={10} cy={10} r={8.5} stroke={AppColors.lightGrey} strokeWidth={1.5} />
      )}
    </IconFrame>
  );
}
