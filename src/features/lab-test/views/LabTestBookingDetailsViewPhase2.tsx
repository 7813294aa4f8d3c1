import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useServices } from '@/navigation/ServicesContext';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

export interface LabTestBookingDetailsViewPhase2Props {
  orderId: string;
  /** The booking's status number. */
  status: number;
}

/** Stands in until its feature is built. */
export function LabTestBookingDetailsViewPhase2(_props: LabTestBookingDetailsViewPhase2Props) {
  const services = useServices();
  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title="Booking Details" onBack={() => services.routes.back()} />
      <PlaceholderScreen title="Booking Details" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
