import React from 'react';
import { Path, Rect } from 'react-native-svg';

import { IconFrame } from '@/ui/icons/IconFrame';
import type { IconProps } from '@/ui/icons/IconProps';
import { AppColors } from '@/ui/theme';

// The call controls' icons, drawn here so no icon font is bundled.

export function MicrophoneIcon({
  size = 24,
  color = AppColors.nearBlack,
  off = false,
}: IconProps & { off?: boolean }) {
  return (
    <IconFrame size={size}>
      <Rect x={9} y={3} width={6} height={11} rx={3} fill={color} />
      <Path
        d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      {off ? <Path d="M4 4l16 16" stroke={color} strokeWidth={2} strokeLinecap="round" /> : null}
    </IconFrame>
  );
}

export function SpeakerIcon({
  size = 24,
  color = AppColors.nearBlack,
  loud = true,
}: IconProps & { loud?: boolean }) {
  return (
    <IconFrame size={size}>
      <Path d="M4 9h4l5-4v14l-5-4H4z" fill={color} />
      {loud ? (
        <Path
          d="M16 8.5a5 5 0 0 1 0 7M18.5 6a8.5 8.5 0 0 1 0 12"
          stroke={color}
          strokeWidth={1.8}
          strokeLinecap="round"
        />
      ) : null}
    </IconFrame>
  );
}

export function EndCallIcon({ size = 24, color = AppColors.white }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path
        d="M3 13.5c4.9-4.4 13.1-4.4 18 0l-2.4 2.6-3.4-1.3v-2.4a9.5 9.5 0 0 0-6.4 0v2.4L5.4 16z"
        fill={color}
      />
    </IconFrame>
  );
}

export function ChatBubbleIcon({ size = 24, color = AppColors.white }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M4 5h16v11H9l-5 4z" fill={color} />
    </IconFrame>
  );
}

export function RotateCameraIcon({ size = 24, color = AppColors.nearBlack }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path
        d="M4 12a8 8 0 0 1 14-5.3M20 12a8 8 0 0 1-14 5.3"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Path d="M18 3v4h-4M6 21v-4h4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </IconFrame>
  );
}

export function CallPersonIcon({ size = 96, color = AppColors.teal }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8Zm-7 8a7 7 0 0 1 14 0z" fill={color} />
    </IconFrame>
  );
}
