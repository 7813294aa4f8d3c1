import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { AppColors } from '@/ui/theme';

/** The company plan card's building. */
export function CompanyIcon({ size = 44 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44" fill="none">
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
    </Svg>
  );
}
