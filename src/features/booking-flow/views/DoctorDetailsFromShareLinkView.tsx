import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BottomNavigationView } from '@/features/home/screens';
import { useServices } from '@/navigation/ServicesContext';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

export interface DoctorDetailsFromShareLinkViewProps {
  /** The shared link's key, sent back as `link_key`. */
  linkKey: string;
  /** The shared doctor's id, as the link gives it. */
  doctorId: string;
}

/** Stands in until the booking flow is built: the shared doctor's profile. */
export function DoctorDetailsFromShareLinkView({ doctorId }: DoctorDetailsFromShareLinkViewProps) {
  const { routes } = useServices();
  // A link opens the doctor alone on the stack: its way back is the home tab.
  const leave = () =>
    routes.canGoBack() ? routes.back() : routes.offAll(BottomNavigationView, { selectedIndex: 0 });
  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title="Doctor Details" onBack={leave} />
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
