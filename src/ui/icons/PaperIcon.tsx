import React from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

// Lines on a 24-unit grid for the icon names the toolkit's widgets ask for.
const strokes: Record<string, string> = {
  check: 'M5 12.5l4.5 4.5L19 7.5',
  close: 'M6 6l12 12M18 6L6 18',
  minus: 'M5 12h14',
  'arrow-left': 'M20 12H4M10 6l-6 6 6 6',
  'chevron-left': 'M15 5l-7 7 7 7',
  'chevron-right': 'M9 5l7 7-7 7',
  'chevron-down': 'M5 9l7 7 7-7',
  'menu-down': 'M7 10l5 5 5-5',
  magnify: 'M10.5 17a6.5 6.5 0 1 0 0-13 6.5 6.5 0 0 0 0 13zM15.5 15.5L20 20',
  'checkbox-blank-outline':
    'M5 4h14a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z',
  'checkbox-marked':
    'M5 4h14a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1zM7.5 12l3 3 6-6',
  'minus-box': 'M5 4h14a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1zM8 12h8',
};

interface PaperIconProps {
  name: unknown;
  color?: string;
  size: number;
  testID?: string;
}

/**
 * The toolkit's icon drawn with our own lines (its `settings.icon`), so no icon font is bundled.
 * A name without a drawing keeps its place empty.
 */
export function PaperIcon({ name, color = '#000000', size, testID }: PaperIconProps) {
  const d = typeof name === 'string' ? strokes[name] : undefined;
  if (!d) return <View testID={testID} style={{ width: size, height: size }} />;
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d={d} stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
