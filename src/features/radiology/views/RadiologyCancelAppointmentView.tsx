import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useServices } from '@/navigation/ServicesContext';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

export interface RadiologyCancelAppointmentViewProps {
  bookingId: string;
  /** The patient's id as text; "0" when the booking names none. */
  memberId: string;
}

/** Stands in until its feature is built. */
export function RadiologyCancelAppointmentView(_props: RadiologyCancelAppointmentViewProps) {
  const services = useServices();
  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title="Cancel Booking" onBack={() => services.routes.back()} />
      <PlaceholderScreen title="Cancel Booking" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
