/*
 * Draws the round faces of the two support buttons: a disc that fills the whole 36-unit box with a
 * white symbol on top. They only draw; the press belongs to whatever wraps them.
 */
import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { IconFrame } from '@/ui/icons/IconFrame';
import { AppColors } from '@/ui/theme';

/** The support row's call and WhatsApp buttons. */

export function CallIcon({ size = 36 }: { size?: number }) {
  return (
    <IconFrame size={size} box={36}>
      <Circle cx={18} cy={18} r={18} fill={AppColors.teal} />
      <Path
        d="M13.5 10.5l2.5 0.3 1.3 3.6-1.7 1.3a9 9 0 0 0 4.7 4.7l1.3-1.7 3.6 1.3 0.3 2.5a2 2 0 0 1-2 2A13 13 0 0 1 11.5 12.5a2 2 0 0 1 2-2z"
        fill="#FFFFFF"
      />
    </IconFrame>
  );
}

/**
 * The disc uses WhatsApp's own green and not a theme colour, so a change of theme leaves it as it
 * is.
 */
export function WhatsappIcon({ size = 36 }: { size?: number }) {
  return (
    <IconFrame size={size} box={36}>
      <Circle cx={18} cy={18} r={18} fill="#25D366" />
      <Path
        d="M18 9a9 9 0 0 0-7.8 13.5L9 27l4.6-1.2A9 9 0 1 0 18 9z"
        stroke="#FFFFFF"
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path
        d="M14.5 14c0 4 3.5 7.5 7.5 7.5l1-1.6-2-1-1 1a5 5 0 0 1-2.9-2.9l1-1-1-2-1.6 1z"
        fill="#FFFFFF"
      />
    </IconFrame>
  );
}
