import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/navigation/ServicesContext';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

export interface CancelAppointmentViewProps {
  /** The booking id as decimal text. */
  bookingId: string;
  /** The family member whose list is reloaded after a cancellation; empty for all members. */
  memberId: string;
}

/** Stands in until the cancellation screen is built: names the booking. */
export function CancelAppointmentView({ bookingId }: CancelAppointmentViewProps) {
  const services = useServices();
  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title="Cancel Appointment" onBack={() => services.routes.back()} />
      <PlaceholderScreen title="Cancel Appointment" />
      <Text testID="consultation.cancel.booking" style={styles.note}>
        {`Booking ${bookingId}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  note: { textAlign: 'center', padding: 16, color: '#67696C' },
});
