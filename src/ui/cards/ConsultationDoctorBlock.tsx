import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NetworkPicture } from '@/ui/NetworkPicture';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

export interface ConsultationPeople {
  patient_details?: { name?: string };
  doctor_details?: { name?: string; image?: string };
  health_problems_name?: string;
}

/** The doctor's picture and who the consultation is with, for whom and about what. */
export function ConsultationDoctorBlock({
  entry,
  problemLines,
}: {
  entry: ConsultationPeople;
  /** The home card cuts the problem after two lines; the lists show it whole. */
  problemLines?: number;
}) {
  const { w, h, r, sp } = useScale();
  const problem = entry.health_problems_name ?? '';
  return (
    <View style={[styles.row, { padding: w(12) }]}>
      <NetworkPicture
        uri={entry.doctor_details?.image}
        style={{ width: w(85), height: h(95), borderRadius: r(10) }}
      />
      <View style={[styles.texts, { marginLeft: w(12) }]}>
        <Text allowFontScaling={false} style={[styles.caption, { fontSize: sp(12) }]}>
          Appointment with
        </Text>
        <Text
          allowFontScaling={false}
          style={[styles.doctor, { fontSize: sp(16), marginTop: h(4) }]}
        >
          {`Dr. ${entry.doctor_details?.name ?? ''}`}
        </Text>
        <Text
          allowFontScaling={false}
          style={[styles.detail, { fontSize: sp(13), marginTop: h(4) }]}
        >
          {`For ${entry.patient_details?.name ?? ''}`}
        </Text>
        {problem !== '' ? (
          <Text
            allowFontScaling={false}
            numberOfLines={problemLines}
            ellipsizeMode="tail"
            style={[styles.detail, { fontSize: sp(13), marginTop: h(4) }]}
          >
            {`Problem : ${problem}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1 },
  caption: { color: AppColors.grey },
  doctor: { color: AppColors.black, fontWeight: '600' },
  detail: { color: AppColors.textDark },
});
