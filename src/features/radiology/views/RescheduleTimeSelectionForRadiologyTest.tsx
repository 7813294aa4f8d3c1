import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useServices } from '@/navigation/ServicesContext';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

export interface RescheduleTimeSelectionForRadiologyTestProps {
  bookingId: string;
  /** The centre's id as text; "0" when the booking names none. */
  centerId: string;
}

/** Stands in until its feature is built. */
export function RescheduleTimeSelectionForRadiologyTest(
  _props: RescheduleTimeSelectionForRadiologyTestProps,
) {
  const services = useServices();
  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title="Reschedule" onBack={() => services.routes.back()} />
      <PlaceholderScreen title="Reschedule" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
