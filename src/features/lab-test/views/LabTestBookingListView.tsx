import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

import { LabTestController } from '../LabTestController';
import { LabTestBookingsPage } from './LabTestBookingsPage';

/** "Lab Test Bookings": the account's lab bookings, upcoming and past. */
export function LabTestBookingListView() {
  const { routes } = useServices();
  const controller = useController(LabTestController);
  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title="Lab Test Bookings" onBack={() => routes.back()} />
      <LabTestBookingsPage controller={controller} testID="labTest.bookings" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F0F0F4' },
});
