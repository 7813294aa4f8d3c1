/*
 * Draws the small header symbols, each on a grid of its own size and with a default colour that
 * suits a coloured header. The bell and its dot are separate components, so whoever shows them
 * places the dot.
 */
import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { IconFrame } from '@/ui/icons/IconFrame';
import type { IconProps } from '@/ui/icons/IconProps';

/** The home header's white icons: location pin, down arrow and the bell with its dot. */

export function LocationIcon({ size = 16, color = '#FFFFFF' }: IconProps) {
  // The pin's head is an arc of radius 5 around (8, 6.5) and the ring shares that centre, so the
  // two have to move together.
  return (
    <IconFrame size={size} box={16}>
      <Path
        d="M8 15s5-4.6 5-8.5A5 5 0 0 0 3 6.5C3 10.4 8 15 8 15z"
        stroke={color}
        strokeWidth={1.4}
      />
      <Circle cx={8} cy={6.5} r={1.8} stroke={color} strokeWidth={1.4} />
    </IconFrame>
  );
}

export function DownArrowIcon({ size = 12, color = '#FFFFFF' }: IconProps) {
  return (
    <IconFrame size={size} box={12}>
      <Path
        d="M2.5 4.5L6 8l3.5-3.5"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

export function NotificationsIcon({ size = 24, color = '#FFFFFF' }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path
        d="M6 17V11a6 6 0 0 1 12 0v6l1.5 2h-15L6 17zM10 21h4"
        stroke={color}
        strokeWidth={1.7}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </IconFrame>
  );
}

/** The small dot at the bell's top right; always drawn. */
export function NotificationCircleIcon({ size = 8 }: { size?: number }) {
  // Radius 3.4 plus half the 1-unit stroke reaches 3.9, just inside the box's half width of 4, so
  // the white rim is not cut off.
  return (
    <IconFrame size={size} box={8}>
      <Circle cx={4} cy={4} r={3.4} fill="#FF5A4E" stroke="#FFFFFF" strokeWidth={1} />
    </IconFrame>
  );
}
