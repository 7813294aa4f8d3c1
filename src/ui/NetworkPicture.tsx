import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PlaceholderPicture } from './icons/PlaceholderPicture';

/**
 * A network picture over its placeholder: the placeholder shows while the picture loads and
 * stays when it fails. Pictures are cached on disk at the size they are drawn.
 */
export function NetworkPicture({
  uri,
  style,
  testID,
  alt = '',
}: {
  uri: string | undefined;
  style: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * What a screen reader says of the picture: empty (left out) for one drawn next to its own
   * name, as most are; a short description otherwise.
   */
  alt?: string;
}) {
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <View style={styles.placeholder}>
        <PlaceholderPicture width="60%" height="60%" />
      </View>
      {uri ? (
        <Image
          source={{ uri }}
          // The browser build sets the picture's alt from this (its `alt` reaches the placeholder only).
          accessibilityLabel={alt}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          allowDownscaling
          transition={150}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#F0F0F4' },
  placeholder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
