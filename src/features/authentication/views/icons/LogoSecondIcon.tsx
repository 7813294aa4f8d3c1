import React from 'react';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

/** The product's mark and name in white, laid over the intro banners. */
export function LogoSecondIcon({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 120 40" accessibilityLabel="QEL">
      <Rect x={0} y={0} width={40} height={40} rx={10} fill="#FFFFFF" opacity={0.18} />
      <Path
        d="M20 31 C9 24 7 19 10 14.5 C13 11 17.5 11.5 20 15 C22.5 11.5 27 11 30 14.5 C33 19 31 24 20 31 Z"
        fill="#FFFFFF"
      />
      <SvgText x={48} y={27} fill="#FFFFFF" fontSize={20} fontWeight="bold">
        QEL
      </SvgText>
    </Svg>
  );
}
