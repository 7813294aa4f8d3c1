import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/navigation/ServicesContext';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

export interface RescheduleAppointmentReasonsListViewProps {
  /** The booking id as decimal text. */
  bookingId: string;
  /** The family member of the consultations list; empty for all members. */
  memberId: string;
  /** The booked doctor's id as decimal text, whose free slots are offered. */
  doctorId: string;
}

/** Stands in until rescheduling is built: names the booking and the doctor. */
export function RescheduleAppointmentReasonsListView({
  bookingId,
  doctorId,
}: RescheduleAppointmentReasonsListViewProps) {
  const services = useServices();
  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title="Reschedule Appointment" onBack={() => services.routes.back()} />
      <PlaceholderScreen title="Reschedule Appointment" />
      <Text testID="consultation.reschedule.booking" style={styles.note}>
        {`Booking ${bookingId}, doctor ${doctorId}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  note: { textAlign: 'center', padding: 16, color: '#67696C' },
});
