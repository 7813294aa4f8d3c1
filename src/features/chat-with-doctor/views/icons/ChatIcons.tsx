import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { IconFrame } from '@/ui/icons/IconFrame';
import type { IconProps } from '@/ui/icons/IconProps';
import { AppColors } from '@/ui/theme';

// The chat's own line icons, drawn here so no icon font is bundled.
export { SendIcon } from '@/ui/icons/SendIcon';

export function AttachmentPinIcon({ size = 24, color = AppColors.grey }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path
        d="m20 11.5-7.8 7.8a5 5 0 0 1-7.1-7.1l8.3-8.3a3.3 3.3 0 0 1 4.7 4.7l-8.2 8.2a1.7 1.7 0 0 1-2.4-2.4l7.4-7.4"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </IconFrame>
  );
}

export function PictureIcon({ size = 24, color = AppColors.grey }: IconProps) {
  return (
    <IconFrame size={size}>
      <Rect x={3} y={4} width={18} height={16} rx={3} stroke={color} strokeWidth={1.8} />
      <Circle cx={9} cy={10} r={2} fill={color} />
      <Path d="m4 18 5-5 3 3 3-4 5 6" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </IconFrame>
  );
}

export function PhoneCallIcon({ size = 24, color = AppColors.teal }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path
        d="M6.6 3h2.6l1.5 4.2-2 1.6a12 12 0 0 0 6.5 6.5l1.6-2 4.2 1.5v2.6A2.6 2.6 0 0 1 18.4 20 15.4 15.4 0 0 1 4 5.6 2.6 2.6 0 0 1 6.6 3Z"
        fill={color}
      />
    </IconFrame>
  );
}

export function VideoCameraIcon({ size = 24, color = AppColors.teal }: IconProps) {
  return (
    <IconFrame size={size}>
      <Rect x={2} y={6} width={14} height={12} rx={2.5} fill={color} />
      <Path d="m17 10.5 5-3v9l-5-3v-3Z" fill={color} />
    </IconFrame>
  );
}

export function DownloadIcon({ size = 24, color = AppColors.teal }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path
        d="M12 4v11m0 0-4.5-4.5M12 15l4.5-4.5M5 19h14"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </IconFrame>
  );
}

export function EyeIcon({ size = 24, color = AppColors.teal }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path
        d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12Z"
        stroke={color}
        strokeWidth={1.8}
      />
      <Circle cx={12} cy={12} r={3} fill={color} />
    </IconFrame>
  );
}
