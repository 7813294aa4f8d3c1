import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useScale } from '@/ui/scaling';

import { LogoSecondIcon } from '../icons/LogoSecondIcon';

export const introBackground = '#095A53';

/**
 * One intro page: its banner over the whole page (cut at the edges rather than stretched, so a
 * wide window keeps its shapes), the logo over its top-left corner.
 */
export function IntroPage({
  image,
  imageHeight,
}: {
  image: ImageSourcePropType;
  imageHeight?: number;
}) {
  const { w, h } = useScale();
  return (
    <View style={styles.page}>
      <Image
        source={image}
        resizeMode="cover"
        testID="login.intro.banner"
        style={[
          styles.banner,
          imageHeight === undefined ? styles.fill : { height: h(imageHeight) },
        ]}
      />
      <View style={[styles.logo, { left: w(28), top: h(48) }]}>
        <LogoSecondIcon width={w(96)} height={w(32)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: introBackground, overflow: 'hidden' },
  banner: { width: '100%' },
  fill: { height: '100%' },
  logo: { position: 'absolute' },
});
