import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BookingDetails } from '@/core/models/BookingDetailsModel';
import { useServices } from '@/navigation/ServicesContext';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

export interface ChatWithDoctorViewProps {
  /** The consultation whose chat this is. */
  bookingDetails: BookingDetails;
  /** 0 from a notification or the audio call screen, 1 from the video call screen, 2 from the booking. */
  entryMode?: number;
  /** The same, under the name the consultation details open it with. */
  chatState?: number;
}

/** Stands in until the doctor chat is built: names the doctor and the booking. */
export function ChatWithDoctorView({ bookingDetails }: ChatWithDoctorViewProps) {
  const services = useServices();
  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title="Chat" onBack={() => services.routes.back()} />
      <PlaceholderScreen title={bookingDetails.doctorName ?? ''} />
      <Text testID="chatWithDoctor.chat.booking" style={styles.booking}>
        {`Booking ${bookingDetails.id ?? ''}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  booking: { textAlign: 'center', padding: 16, color: '#67696C' },
});
