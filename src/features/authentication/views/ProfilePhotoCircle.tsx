/*
 * Shows a button in one of two states, chosen by whether `imagePath` is empty, with a fixed
 * caption below it. It neither picks nor stores a photo: a tap calls `onPress`, and the new
 * picture appears when the parent passes another path.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

import { PlusIcon } from './icons/PlusIcon';

/** "Add" in a dashed circle, or the picked photo; a tap picks another. */
export function ProfilePhotoCircle({
  imagePath,
  onPress,
}: {
  /**
   * '' means no photo yet; any other string is used directly as the image's `uri`.
   */
  imagePath: string;
  onPress: () => void;
}) {
  const { w, h, r, sp } = useScale();
  // Both states use this one size, so the form below does not jump when a photo arrives. Half of
  // it as radius makes the empty state round: 96 gives 48. The photo gets rounded corners instead.
  const size = w(96);
  return (
    <View style={styles.column}>
      <Pressable
        testID="profile.photo"
        accessibilityRole="button"
        // The name starts with what the button shows ("Add" until a photo is chosen).
        accessibilityLabel={imagePath === '' ? 'Add profile image' : 'Upload profile image'}
        onPress={onPress}
      >
        {imagePath === '' ? (
          <View style={[styles.empty, { width: size, height: size, borderRadius: size / 2 }]}>
            <PlusIcon size={w(22)} />
            <Text style={[styles.add, { fontSize: sp(13), marginTop: h(2) }]}>Add</Text>
          </View>
        ) : (
          <Image
            testID="profile.photo.image"
            source={{ uri: imagePath }}
            style={{ width: size, height: size, borderRadius: r(16) }}
          />
        )}
      </Pressable>
      <Text style={[styles.caption, { fontSize: sp(13), marginTop: h(8) }]}>
        Upload profile image
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  empty: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: AppColors.teal,
  },
  add: { color: AppColors.teal, fontWeight: '600' },
  caption: { color: AppColors.grey },
});
