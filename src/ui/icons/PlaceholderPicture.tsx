import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** Shown where a network picture is loading or could not be loaded. */
export function PlaceholderPicture({
  width,
  height,
}: {
  width: number | `${number}%`;
  height: number | `${number}%`;
}) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 48 48"
      preserveAspectRatio="xMidYMid meet"
      aria-hidden
    >
      <Rect x={0} y={0} width={48} height={48} fill="#F0F0F4" />
      <Circle cx={17} cy={18} r={4} fill="#C9CBD1" />
      <Path d="M8 38l11-12 7 7 5-5 9 10H8z" fill="#C9CBD1" />
    </Svg>
  );
}
