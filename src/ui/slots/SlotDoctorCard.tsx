/*
 * Lays out a photo beside two lines of text in a decorated row, purely from its props. The text
 * column takes the width the photo leaves.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NetworkPicture } from '@/ui/NetworkPicture';
import { useScale } from '@/ui/scaling';
import { AppColors, boxDecoration } from '@/ui/theme';

/** The doctor whose slots are offered: a round photo, the name and the speciality. */
export function SlotDoctorCard({
  doctor,
}: {
  /**
   * Each field may be absent: a missing name or speciality becomes empty text, and a missing image
   * is passed on to `NetworkPicture` as undefined.
   */
  doctor: { image?: string; name?: string; speciality?: string };
}) {
  // The photo uses `r` for both sides, as `w` and `h` can differ and would stretch the circle;
  // radius 28 is about half of 57.
  const { w, h, r, sp } = useScale();
  return (
    <View
      testID="consultation.slotDoctor"
      style={[boxDecoration, styles.row, { padding: w(12), gap: w(12) }]}
    >
      <NetworkPicture
        uri={doctor.image}
        style={{ width: r(57), height: r(57), borderRadius: r(28) }}
      />
      <View style={styles.texts}>
        <Text allowFontScaling={false} style={[styles.name, { fontSize: sp(16) }]}>
          {doctor.name ?? ''}
        </Text>
        <Text
          allowFontScaling={false}
          style={[styles.speciality, { fontSize: sp(13), marginTop: h(4) }]}
        >
          {doctor.speciality ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  name: { color: AppColors.nearBlack, fontWeight: '600' },
  speciality: { color: AppColors.grey },
});
