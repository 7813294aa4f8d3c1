import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScreenTitle } from '@/navigation/useScreenTitle';
import { useServices } from '@/navigation/ServicesContext';
import { LoaderAnimation } from '@/ui/LoaderAnimation';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

import { RESCHEDULE_SHOWN } from '../RadiologyTestBookingController';
import { useThisScreen } from '@/navigation/useThisScreen';

export interface RescheduleBookingSuccessfulViewProps {
  /** The new day as sent, "yyyy-MM-dd". */
  appointmentDate: string;
  /** The new slot's start time as sent, "hh:mm a". */
  appointmentTime: string;
}

/** How long the confirmation shows before it and the reschedule screen close. */
const SHOWN_FOR_MS = 5000;

/** "Your booking is successfully rescheduled." with the new day and time, for 5 s. */
export function RescheduleBookingSuccessfulView({
  appointmentDate,
  appointmentTime,
}: RescheduleBookingSuccessfulViewProps) {
  const { clock } = useServices();
  const thisScreen = useThisScreen();
  const { h, sp } = useScale();
  useScreenTitle('Rescheduled');

  useEffect(() => {
    // Left earlier (its back), nothing more closes.
    const timer = clock.setTimeout(() => thisScreen.back(RESCHEDULE_SHOWN), SHOWN_FOR_MS);
    return () => clock.clearTimeout(timer);
  }, [clock, thisScreen]);

  return (
    <View style={[styles.screen, { gap: h(40) }]} testID="radiology.rescheduled">
      <Text style={[styles.text, { fontSize: sp(16) }]}>
        <Text style={[styles.title, { fontSize: sp(24) }]} role="heading" aria-level={1}>
          Your booking is successfully rescheduled.
        </Text>
        {`\n\nOn.\n\n${appointmentDate} at ${appointmentTime}`}
      </Text>
      <LoaderAnimation size={80} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: AppColors.teal,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  text: { color: AppColors.white, textAlign: 'center' },
  title: { fontWeight: 'bold' },
});
