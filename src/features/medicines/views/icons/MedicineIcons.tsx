/*
 * Draws the feature's icons as SVG shapes inside `IconFrame`, which receives the size, while
 * `color` tints the strokes and fills. The coordinates are fixed, so resizing goes through `size`
 * and not through the paths.
 */
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { IconFrame } from '@/ui/icons/IconFrame';
import type { IconProps } from '@/ui/icons/IconProps';
import { AppColors } from '@/ui/theme';

/** The stepper's "one less". */
export function MinusIcon({ size = 22, color = AppColors.teal }: IconProps) {
  // The outline runs from 1 to 23 and its 1.5 stroke adds 0.75 outside, so it reaches 0.25 to
  // 23.75 and is not cut in a 24-unit box.
  return (
    <IconFrame size={size}>
      <Rect x={1} y={1} width={22} height={22} rx={6} stroke={color} strokeWidth={1.5} />
      <Path d="M7 12h10" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </IconFrame>
  );
}

/** The stepper's "one more". */
export function PlusIcon({ size = 22, color = AppColors.teal }: IconProps) {
  // `color` fills the tile while the cross stays white, so a white `color` would hide it.
  return (
    <IconFrame size={size}>
      <Rect x={1} y={1} width={22} height={22} rx={6} fill={color} />
      <Path d="M7 12h10M12 7v10" stroke={AppColors.white} strokeWidth={2} strokeLinecap="round" />
    </IconFrame>
  );
}

/** The cart button of the details screen. */
export function CartIcon({ size = 22, color = AppColors.white }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path
        d="M3 4h2.5l2.2 10.5a1.5 1.5 0 0 0 1.5 1.2h8.6a1.5 1.5 0 0 0 1.5-1.2L21 8H6.4"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={9.5} cy={19.5} r={1.5} fill={color} />
      <Circle cx={17} cy={19.5} r={1.5} fill={color} />
    </IconFrame>
  );
}

/** Before the coupon row. */
export function DiscountIcon({ size = 22, color = AppColors.teal }: IconProps) {
  // The slanted line and the two dots at opposite corners form a percent sign within the badge.
  return (
    <IconFrame size={size}>
      <Path
        d="M12 2.5l2.3 1.7 2.8-.2.9 2.7 2.4 1.5-.9 2.7.9 2.7-2.4 1.5-.9 2.7-2.8-.2L12 21.5l-2.3-1.7-2.8.2-.9-2.7-2.4-1.5.9-2.7-.9-2.7 2.4-1.5.9-2.7 2.8.2z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path d="M9 15l6-6" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={9.3} cy={9.3} r={1.1} fill={color} />
      <Circle cx={14.7} cy={14.7} r={1.1} fill={color} />
    </IconFrame>
  );
}

/** The empty cart's picture: an open box. */
export function OrderEmptyPicture({ size = 160, color = AppColors.teal }: IconProps) {
  // The shapes reach x 54 and y 56, so this picture asks the frame for a 64-unit box.
  return (
    <IconFrame size={size} box={64}>
      <Path d="M10 24l22-10 22 10-22 10z" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Path
        d="M10 24v22l22 10 22-10V24M32 34v22"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}
