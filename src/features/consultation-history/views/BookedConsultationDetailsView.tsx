import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/navigation/ServicesContext';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

export interface BookedConsultationDetailsViewProps {
  /** The booking id as decimal text. */
  bookingId: string;
  /** 1 (from a past card) adds the documents block; 0 (upcoming) leaves it out. */
  mode: number;
}

/** Stands in until the consultation details are built: names the booking and the mode. */
export function BookedConsultationDetailsView({
  bookingId,
  mode,
}: BookedConsultationDetailsViewProps) {
  const services = useServices();
  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title="Appointment details" onBack={() => services.routes.back()} />
      <PlaceholderScreen title="Appointment details" />
      <Text testID="consultation.details.booking" style={styles.note}>
        {`Booking ${bookingId}, mode ${mode}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  note: { textAlign: 'center', padding: 16, color: '#67696C' },
});
