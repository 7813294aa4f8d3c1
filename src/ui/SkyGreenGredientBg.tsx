import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useScale } from './scaling';
import { AppColors } from './theme';

/** The tinted band laid under the top of a screen's content; it takes no room in the layout. */
export function SkyGreenGredientBg() {
  const { h } = useScale();
  const height = h(389);
  return (
    <View style={[styles.band, { height }]} pointerEvents="none">
      <Svg width="100%" height={height} aria-hidden>
        <Defs>
          <LinearGradient id="skyGreen" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0.3" stopColor="#9CFFEE" stopOpacity={0x99 / 255} />
            <Stop offset="0.55" stopColor={AppColors.searchGrey} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#skyGreen)" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
});
