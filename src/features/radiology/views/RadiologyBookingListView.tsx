import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

import { RadiologyTestBookingController } from '../RadiologyTestBookingController';
import { RadiologyBookingsBody } from './RadiologyBookingsBody';

/** "Radiology Test Bookings": the account's upcoming and past radiology bookings. */
export function RadiologyBookingListView() {
  const { routes } = useServices();
  const controller = useController(RadiologyTestBookingController);
  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title="Radiology Test Bookings" onBack={() => routes.back()} />
      <RadiologyBookingsBody controller={controller} testID="radiology.bookings" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
});
