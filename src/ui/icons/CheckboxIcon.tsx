import React from 'react';
import { Path, Rect } from 'react-native-svg';

import { IconFrame } from '@/ui/icons/IconFrame';
import { AppColors } from '@/ui/theme';

/** A ticked teal box, or an empty grey-bordered one. */
export function CheckboxIcon({ checked, size = 22 }: { checked: boolean; size?: number }) {
  return (
    <IconFrame size={size}>
      {checked ? (
        <>
          <Rect x={2} y={2} width={20} height={20} rx={5} fill={AppColors.teal} />
          <Path
            d="M7 12.5l3.2 3.2L17 9"
            stroke={AppColors.white}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <Rect
          x={2.75}
          y={2.75}
          width={18.5}
          height={18.5}
          rx={4.5}
          stroke={AppColors.hintGrey}
          strokeWidth={1.5}
        />
      )}
    </IconFrame>
  );
}
