import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BookingDetailsController } from '@/features/consultation-history/BookingDetailsController';
import { DashboardController } from '@/features/home/DashboardController';
import { useServices } from '@/navigation/ServicesContext';
import { useController, useFindController } from '@/navigation/useController';
import { LoaderAnimation } from '@/ui/LoaderAnimation';
import { AppColors } from '@/ui/theme';

import { BookingSuccessfulView } from '../screens';

export interface VerifyPaymentAfterBookingViewProps {
  /** The new booking's id as text ("0" when the reply had none). */
  bookingId: string;
  /** 1 a plan was bought, 0 a purchased plan or a follow-up, 4 a rescheduled consultation. */
  planType: number;
}

/** "Hold Tight": loads the new booking once, refreshes the home tab, then the confirmation. */
export function VerifyPaymentAfterBookingView({
  bookingId,
  planType,
}: VerifyPaymentAfterBookingViewProps) {
  const { routes } = useServices();
  const details = useController(BookingDetailsController);
  const dashboard = useFindController(DashboardController);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      await details.callBookingDetailsAPI(bookingId);
      // Without the home tab below there is no home data to refresh.
      if (dashboard) await dashboard.getHomepageAPI();
      routes.replace(BookingSuccessfulView, { planType, bookingId });
    })();
  }, [details, dashboard, bookingId, planType, routes]);

  return (
    <View style={styles.screen} testID="bookingFlow.verify">
      <Text style={styles.text}>
        <Text style={styles.title}>Hold Tight</Text>
        {'\nWe are verifying your payment.'}
      </Text>
      <LoaderAnimation />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: AppColors.teal,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 32,
  },
  text: { color: AppColors.white, fontSize: 16, textAlign: 'center' },
  title: { fontSize: 28, fontWeight: 'bold' },
});
