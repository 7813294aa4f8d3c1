import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export interface DoctorDetailsFromShareLinkViewProps {
  /** The shared link's key, sent back as `link_key`. */
  linkKey: string;
  /** The shared doctor's id, as the link gives it. */
  doctorId: string;
}

/** Stands in until the booking flow is built: the shared doctor's profile. */
export function DoctorDetailsFromShareLinkView({ doctorId }: DoctorDetailsFromShareLinkViewProps) {
  return (
    <View style={styles.screen}>
      <PlaceholderScreen title="Doctor Details" />
      <Text testID="bookingFlow.sharedDoctor.doctorId" style={styles.doctor}>
        {`Doctor ${doctorId}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  doctor: { textAlign: 'center', padding: 16, color: '#67696C' },
});
