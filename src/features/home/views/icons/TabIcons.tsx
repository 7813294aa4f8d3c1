/*
 * Draws the tab bar's outline icons on a 24-unit grid. Each uses a single `color` throughout,
 * which is what lets the bar tint it with one value. No `box` is passed to the frame, so the
 * drawings depend on its default fitting their coordinates.
 */
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { IconFrame } from '@/ui/icons/IconFrame';
import type { IconProps } from '@/ui/icons/IconProps';

/** The four icons of the shell's bar, tinted by the bar (grey, dark grey when selected). */

export function HomeTabIcon({ size = 24, color = '#9E9E9E' }: IconProps) {
  // The doorway is part of the outline: a notch from x = 9.5 to 14.5 in the bottom edge.
  return (
    <IconFrame size={size}>
      <Path
        d="M3.5 10.5L12 3.5l8.5 7V20a1 1 0 0 1-1 1h-5v-6h-5v6h-5a1 1 0 0 1-1-1v-9.5z"
        stroke={color}
        strokeWidth={1.7}
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

/**
 * The handle starts and ends at y = 6.5, the top edge of the case, so it has to move with the
 * case.
 */
export function PackagesTabIcon({ size = 24, color = '#9E9E9E' }: IconProps) {
  return (
    <IconFrame size={size}>
      <Rect x={3.5} y={6.5} width={17} height={14} rx={2.5} stroke={color} strokeWidth={1.7} />
      <Path d="M8.5 6.5V5a2 2 0 0 1 2-2h3a2 2 0 0 1 2 2v1.5" stroke={color} strokeWidth={1.7} />
      <Path d="M12 10.5v6M9 13.5h6" stroke={color} strokeWidth={1.7} strokeLinecap="round" />
    </IconFrame>
  );
}

/**
 * The clasp's dot is filled and not stroked, so it takes `color` as its fill to follow the tint.
 */
export function WalletTabIcon({ size = 24, color = '#9E9E9E' }: IconProps) {
  return (
    <IconFrame size={size}>
      <Rect x={3} y={5.5} width={18} height={14} rx={2.5} stroke={color} strokeWidth={1.7} />
      <Path d="M15 11h6v4h-6a2 2 0 0 1 0-4z" stroke={color} strokeWidth={1.7} />
      <Circle cx={16} cy={13} r={0.9} fill={color} />
    </IconFrame>
  );
}

export function ProfileTabIcon({ size = 24, color = '#9E9E9E' }: IconProps) {
  return (
    <IconFrame size={size}>
      <Circle cx={12} cy={8} r={4} stroke={color} strokeWidth={1.7} />
      <Path
        d="M4.5 20.5c1-3.8 4-5.5 7.5-5.5s6.5 1.7 7.5 5.5"
        stroke={color}
        strokeWidth={1.7}
        strokeLinecap="round"
      />
    </IconFrame>
  );
}
