/*
 * Draws an orange building on a rounded tile of the same orange at 15% opacity. The coordinates
 * are laid out for a 44-unit box; the first path holds the walls and the ground line, the second
 * the windows.
 */
import React from 'react';
import { Path, Rect } from 'react-native-svg';

import { IconFrame } from '@/ui/icons/IconFrame';
import { AppColors } from '@/ui/theme';

/** The company plan card's building. */
export function CompanyIcon({ size = 44 }: { size?: number }) {
  return (
    <IconFrame size={size} box={44}>
      <Rect x={0} y={0} width={44} height={44} rx={12} fill={AppColors.orange} fillOpacity={0.15} />
      <Path
        d="M12 33V13l11-4v24M23 17l9 3v13M9 33h26"
        stroke={AppColors.orange}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path
        d="M16 17h3M16 22h3M16 27h3M27 24h2M27 28h2"
        stroke={AppColors.orange}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </IconFrame>
  );
}
