import React, { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

// The five shades of the gold gradient, left to right.
export const GOLD_SHADES = ['#B88A44', '#E0C371', '#F6E27A', '#E0C371', '#B88A44'] as const;

/** Fills its parent with the gold gradient; the parent sets the size and the corners. */
export function GoldGradientFill({ radius = 0 }: { radius?: number }) {
  const id = `gold-${useId().replace(/:/g, '')}`;
  return (
    <View style={[StyleSheet.absoluteFill, { borderRadius: radius, overflow: 'hidden' }]}>
      <Svg width="100%" height="100%" aria-hidden>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            {GOLD_SHADES.map((colour, index) => (
              <Stop key={index} offset={index / (GOLD_SHADES.length - 1)} stopColor={colour} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
