/*
 * Holds the vector drawings of the support screen as plain components without state. The three
 * small icons share IconFrame and take one size, while the large picture sets up its own Svg and
 * takes width and height. Shapes are painted in the order written, so later ones cover earlier
 * ones.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { IconFrame } from '@/ui/icons/IconFrame';
import { AppColors } from '@/ui/theme';

interface SupportIconProps {
  /**
   * Edge length passed to IconFrame; each icon falls back to 20.
   */
  size?: number;
}

/** The WhatsApp mark: a phone in a speech bubble. */
export function WhatsappIcon({ size = 20 }: SupportIconProps) {
  // The green bubble has to come first, or it would cover the white handset. Both colours are
  // fixed here rather than taken from the theme.
  return (
    <IconFrame size={size}>
      <Path
        d="M12 2.5a9.5 9.5 0 0 0-8.2 14.3L2.5 21.5l4.8-1.3A9.5 9.5 0 1 0 12 2.5Z"
        fill="#25D366"
      />
      <Path
        d="M9 7.5c.3-.3.8-.3 1 .1l.9 1.9c.1.3 0 .6-.2.8l-.6.6a6 6 0 0 0 3 3l.6-.6c.2-.2.5-.3.8-.2l1.9.9c.4.2.4.7.1 1l-.8.8c-.6.6-1.6.7-2.4.3a10 10 0 0 1-5-5c-.4-.8-.3-1.8.3-2.4Z"
        fill="#FFFFFF"
      />
    </IconFrame>
  );
}

/** An envelope. */
export function EmailSupportIcon({ size = 20 }: SupportIconProps) {
  // The body spans x 3 to 21 and y 5.5 to 18.5. The flap runs from (4, 7) down to (12, 13) and up
  // to (20, 7), so it stays inside that outline.
  return (
    <IconFrame size={size}>
      <Rect x={3} y={5.5} width={18} height={13} rx={2} stroke={AppColors.teal} strokeWidth={1.6} />
      <Path d="M4 7l8 6 8-6" stroke={AppColors.teal} strokeWidth={1.6} strokeLinejoin="round" />
    </IconFrame>
  );
}

/** A telephone handset. */
export function PhoneCallIcon({ size = 20 }: SupportIconProps) {
  // One closed outline, stroked in the same teal and width as the envelope so that the two look
  // alike.
  return (
    <IconFrame size={size}>
      <Path
        d="M6.6 3.5c.5-.5 1.3-.4 1.7.2l1.8 2.6c.3.5.3 1.1-.1 1.5l-1.2 1.2a11 11 0 0 0 6.2 6.2l1.2-1.2c.4-.4 1-.4 1.5-.1l2.6 1.8c.6.4.7 1.2.2 1.7l-1.4 1.4c-1 1-2.6 1.3-3.9.7A17 17 0 0 1 4.5 8.8c-.6-1.3-.3-2.9.7-3.9Z"
        stroke={AppColors.teal}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

/** The card's picture: a support agent with a headset. */
export function SupportPicture({ width, height }: { width: number; height: number }) {
  // Coordinates refer to a 320 by 160 box that is scaled evenly to fit. At 343 by 171 the smaller
  // factor, 171 / 160 = 1.06875, applies, so the drawing is 342 wide and centred. The headband arc
  // ends at x 124 and 196, the middles of the two ear pieces. The six dots fall into two groups: x
  // below 100 gets y 50, the rest y 46, matching the centres of the white circles.
  return (
    <Svg width={width} height={height} viewBox="0 0 320 160" accessibilityLabel="Support team">
      <Rect x={0} y={0} width={320} height={160} rx={14} fill="#E7F6F4" />
      <Circle cx={160} cy={70} r={30} fill="#F2C9A0" />
      <Path d="M108 160c4-34 26-52 52-52s48 18 52 52Z" fill={AppColors.teal} />
      <Path
        d="M124 72a36 36 0 0 1 72 0"
        stroke={AppColors.nearBlack}
        strokeWidth={6}
        fill="none"
        strokeLinecap="round"
      />
      <Rect x={118} y={66} width={12} height={22} rx={5} fill={AppColors.nearBlack} />
      <Rect x={190} y={66} width={12} height={22} rx={5} fill={AppColors.nearBlack} />
      <Path
        d="M196 88c0 12-10 18-24 18"
        stroke={AppColors.nearBlack}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={60} cy={50} r={16} fill={AppColors.white} />
      <Circle cx={262} cy={46} r={20} fill={AppColors.white} />
      {[54, 60, 66, 256, 262, 268].map((x) => (
        <Circle key={x} cx={x} cy={x < 100 ? 50 : 46} r={2.2} fill={AppColors.teal} />
      ))}
    </Svg>
  );
}
