import React, { useEffect, useRef } from 'react';

import { printData } from '@/core/network/printData';
import { BookingDetailsController } from '@/features/consultation-history/BookingDetailsController';
import { DashboardController } from '@/features/home/DashboardController';
import { useServices } from '@/navigation/ServicesContext';
import { useController, useFindController } from '@/navigation/useController';
import { HoldTightPanel } from '@/ui/payment/HoldTightPanel';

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
      try {
        await details.callBookingDetailsAPI(bookingId);
        // Without the home tab below there is no home data to refresh.
        if (dashboard) await dashboard.getHomepageAPI();
      } catch {
        // The booking is made whatever became of these loads: the confirmation loads it again.
        printData('booking confirmation', 'the booking or the home data did not load');
      }
      routes.replace(BookingSuccessfulView, { planType, bookingId });
    })();
  }, [details, dashboard, bookingId, planType, routes]);

  return <HoldTightPanel testID="bookingFlow.verify" />;
}
