/*
 * Draws the service pictures on one pattern: a 50-unit box, a pale teal disc, the object's outline
 * in teal and a detail in orange. The components share one props type that takes only a size, so a
 * tile can hold any of them and the colours cannot be set from outside.
 */
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { IconFrame } from '@/ui/icons/IconFrame';
import { AppColors } from '@/ui/theme';

/** The pictures of the six service tiles, in their own colours. */
export interface ServiceIconProps {
  /**
   * Falls back to 50 in each picture, the size of the box its coordinates are drawn for.
   */
  size?: number;
}

const teal = AppColors.teal;
const orange = AppColors.orange;

/**
 * The camera's lens starts at x = 33, the right edge of the body (11 + 22), so the two outlines
 * join.
 */
export function DoctorConsultationIcon({ size = 50 }: ServiceIconProps) {
  return (
    <IconFrame size={size} box={50}>
      <Circle cx={25} cy={25} r={24} fill={teal} fillOpacity={0.12} />
      <Rect x={11} y={15} width={22} height={16} rx={3} stroke={teal} strokeWidth={2.2} />
      <Path d="M33 20l7-4v14l-7-4" stroke={teal} strokeWidth={2.2} strokeLinejoin="round" />
      <Path d="M22 19v8M18 23h8" stroke={orange} strokeWidth={2.2} strokeLinecap="round" />
    </IconFrame>
  );
}

/**
 * At y = 31 the flask's sloping walls stand at about 16.3 and 33.7, so the orange level from 17.5
 * to 32.5 stays between them.
 */
export function LabTestsIcon({ size = 50 }: ServiceIconProps) {
  return (
    <IconFrame size={size} box={50}>
      <Circle cx={25} cy={25} r={24} fill={teal} fillOpacity={0.12} />
      <Path
        d="M20 11h10M22 11v10l-8 14a3 3 0 0 0 2.6 4.5h16.8A3 3 0 0 0 36 35l-8-14V11"
        stroke={teal}
        strokeWidth={2.2}
        strokeLinejoin="round"
      />
      <Path d="M17.5 31h15" stroke={orange} strokeWidth={2.2} strokeLinecap="round" />
    </IconFrame>
  );
}

/**
 * A corner radius of 5.5 is half the height of 11, which makes the ends fully round. The rotation
 * turns around (25, 25.5), the middle of the rectangle, so the pill tilts without shifting.
 */
export function MedicinesIcon({ size = 50 }: ServiceIconProps) {
  return (
    <IconFrame size={size} box={50}>
      <Circle cx={25} cy={25} r={24} fill={teal} fillOpacity={0.12} />
      <Rect
        x={12}
        y={20}
        width={26}
        height={11}
        rx={5.5}
        stroke={teal}
        strokeWidth={2.2}
        transform="rotate(-40 25 25.5)"
      />
      <Path d="M21 17l8 9.5" stroke={orange} strokeWidth={2.2} strokeLinecap="round" />
    </IconFrame>
  );
}

export function HomeCareIcon({ size = 50 }: ServiceIconProps) {
  return (
    <IconFrame size={size} box={50}>
      <Circle cx={25} cy={25} r={24} fill={teal} fillOpacity={0.12} />
      <Path
        d="M11 24l14-11 14 11v14H11V24z"
        stroke={teal}
        strokeWidth={2.2}
        strokeLinejoin="round"
      />
      <Path d="M25 24v9M20.5 28.5h9" stroke={orange} strokeWidth={2.2} strokeLinecap="round" />
    </IconFrame>
  );
}

/**
 * The orange part begins at (30, 20) and ends at (34, 24), the two corners of the teal part's
 * upper end, so a change to one path needs the same change in the other.
 */
export function SurgeryIcon({ size = 50 }: ServiceIconProps) {
  return (
    <IconFrame size={size} box={50}>
      <Circle cx={25} cy={25} r={24} fill={teal} fillOpacity={0.12} />
      <Path
        d="M13 37l17-17 4 4-17 17h-4v-4z"
        stroke={teal}
        strokeWidth={2.2}
        strokeLinejoin="round"
      />
      <Path
        d="M30 20l5-5a2.8 2.8 0 0 1 4 4l-5 5"
        stroke={orange}
        strokeWidth={2.2}
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

/**
 * The plate runs from x = 13 to 37, so the spine at 25 is its middle and the ribs reach equally
 * far to both sides.
 */
export function RadiologyIcon({ size = 50 }: ServiceIconProps) {
  return (
    <IconFrame size={size} box={50}>
      <Circle cx={25} cy={25} r={24} fill={teal} fillOpacity={0.12} />
      <Rect x={13} y={12} width={24} height={26} rx={3} stroke={teal} strokeWidth={2.2} />
      <Path
        d="M25 16v18M19 20h12M18 25h14M19 30h12"
        stroke={orange}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </IconFrame>
  );
}
