/*
 * Shows the user's avatar, name and mobile number as one pressable card. The avatar is layered:
 * the initial is always drawn, and the photo is laid over it when there is a usable address. The
 * only state is the address of the last photo that failed, which decides whether the image is
 * drawn.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/ui/scaling';
import { AppColors, boxDecoration } from '@/ui/theme';

import { EditPenIcon } from '@/ui/icons/EditPenIcon';

interface ProfileCardProps {
  /** The avatar shows its first character as it is. */
  firstName: string;
  /** The stored photo's address; "" when the profile has none. */
  photoUrl: string;
  /**
   * Text shown beside the avatar. It is separate from firstName, which supplies only the initial,
   * so the two can differ if the caller takes them from different sources.
   */
  name: string;
  mobileNumber: string;
  onPress: () => void;
}

/** The signed-in user's card at the top of the tab; a tap opens the profile editor. */
export function ProfileCard({
  firstName,
  photoUrl,
  name,
  mobileNumber,
  onPress,
}: ProfileCardProps) {
  const { w, h, r, sp } = useScale();
  // Serves as width and height, and its half as the corner radius, which makes a circle: a result
  // of 56 gives a radius of 28.
  const avatar = r(56);
  // The initial shows while the photo loads and stays when it cannot be loaded.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  // The failed address is stored rather than a plain flag. If photo A fails, A equals failedUrl
  // and the image is removed, leaving the initial visible. When the address later changes to B,
  // the comparison differs and B is tried without any reset.
  return (
    <Pressable
      testID="moreInfo.tab.profileCard"
      accessibilityRole="button"
      onPress={onPress}
      style={[boxDecoration, styles.card, { padding: w(16), marginBottom: h(16) }]}
    >
      <View
        style={[
          styles.avatar,
          { width: avatar, height: avatar, borderRadius: avatar / 2, marginRight: w(14) },
        ]}
      >
        <Text testID="moreInfo.tab.avatar" style={[styles.initial, { fontSize: sp(24) }]}>
          {firstName.slice(0, 1)}
        </Text>
        {photoUrl !== '' && failedUrl !== photoUrl && (
          <Image
            testID="moreInfo.tab.photo"
            accessibilityLabel="Profile photo"
            source={{ uri: photoUrl }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            onError={() => setFailedUrl(photoUrl)}
          />
        )}
      </View>
      <View style={styles.texts}>
        <Text testID="moreInfo.tab.name" style={[styles.name, { fontSize: sp(17) }]}>
          {name}
        </Text>
        <Text
          testID="moreInfo.tab.mobileNumber"
          style={[styles.number, { fontSize: sp(13), marginTop: h(4) }]}
        >
          {mobileNumber}
        </Text>
      </View>
      <Text style={[styles.edit, { fontSize: sp(13), marginRight: w(4) }]}>EDIT</Text>
      <EditPenIcon size={w(16)} />
    </Pressable>
  );
}

/**
 * The photo fills the avatar's box as a rectangle, so overflow 'hidden' is what cuts it to the
 * circle.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    backgroundColor: AppColors.teal,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  initial: { color: AppColors.white, fontWeight: '700' },
  texts: { flex: 1 },
  name: { color: AppColors.nearBlack, fontWeight: '700' },
  number: { color: AppColors.grey },
  edit: { color: AppColors.orange, fontWeight: '700' },
});
