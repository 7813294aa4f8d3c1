import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BookingDetails } from '@/core/models/BookingDetailsModel';
import { NetworkPicture } from '@/ui/NetworkPicture';
import { useScale } from '@/ui/scaling';
import { AppColors, boxDecoration } from '@/ui/theme';

/** The booking's doctor: picture, name, speciality, years of experience and consultations. */
export function DoctorInfo({ booking }: { booking: BookingDetails }) {
  const { w, h, r, sp } = useScale();
  return (
    <View
      testID="consultation.details.doctor"
      style={[boxDecoration, styles.row, { padding: w(12) }]}
    >
      <NetworkPicture
        uri={booking.doctorImage}
        style={{ width: w(85), height: h(95), borderRadius: r(11) }}
      />
      <View style={[styles.texts, { marginLeft: w(12), gap: h(4) }]}>
        <Text allowFontScaling={false} style={[styles.name, { fontSize: sp(17) }]}>
          {`Dr. ${booking.doctorName ?? ''}`}
        </Text>
        <Text allowFontScaling={false} style={[styles.grey, { fontSize: sp(12) }]}>
          {booking.doctorSpeciality ?? ''}
        </Text>
        <Text allowFontScaling={false} style={[styles.detail, { fontSize: sp(13) }]}>
          {`Exp - ${booking.doctorExperience ?? ''} Yrs`}
        </Text>
        <Text allowFontScaling={false} style={[styles.detail, { fontSize: sp(13) }]}>
          {`${booking.totalConsulation ?? 0} Consultations`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  name: { color: AppColors.nearBlack, fontWeight: '600' },
  grey: { color: AppColors.grey },
  detail: { color: AppColors.textDark },
});
