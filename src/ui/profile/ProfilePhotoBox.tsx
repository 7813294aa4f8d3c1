/*
 * Shows a tappable square photo with a placeholder always drawn underneath. The image is laid over
 * the placeholder, which therefore shows while there is no address, while the image loads and
 * after it fails.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

import { PhotoPlaceholderIcon } from '@/ui/icons/PhotoPlaceholderIcon';

/**
 * Both addresses use "" for "none"; with both empty no image is mounted.
 */
interface ProfilePhotoBoxProps {
  /** A newly picked photo; shown first. */
  pickedPath: string;
  /** The stored photo's address. */
  storedUrl: string;
  onPress: () => void;
  /** The box is `<prefix>.photo`, the shown photo `<prefix>.photo.image`. */
  testIDPrefix?: string;
}

/** The editor's photo square: the picked photo, else the stored one, else the placeholder. */
export function ProfilePhotoBox({
  pickedPath,
  storedUrl,
  onPress,
  testIDPrefix = 'moreInfo.edit',
}: ProfilePhotoBoxProps) {
  const { r } = useScale();
  const uri = pickedPath !== '' ? pickedPath : storedUrl;
  // Holds the address that failed, not a plain flag, so a different photo gets its own try. If the
  // stored photo fails it is hidden; a newly picked path differs from `failedUri` and is drawn
  // without any reset.
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const size = r(112);
  return (
    <Pressable
      testID={`${testIDPrefix}.photo`}
      accessibilityRole="button"
      accessibilityLabel="Profile photo"
      onPress={onPress}
      style={[styles.box, { width: size, height: size, borderRadius: r(35) }]}
    >
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <PhotoPlaceholderIcon size={r(56)} />
      </View>
      {uri !== '' && failedUri !== uri && (
        <Image
          testID={`${testIDPrefix}.photo.image`}
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          onError={() => setFailedUri(uri)}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: AppColors.searchGrey, alignSelf: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
