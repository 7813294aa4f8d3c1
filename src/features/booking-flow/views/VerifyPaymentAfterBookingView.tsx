import React, { useEffect, useRef } from 'react';

import { printData } from '@/core/network/printData';
import { BookingDetailsController } from '@/core/consultationHistory/BookingDetailsController';
import { DashboardController } from '@/core/dashboard/DashboardController';
import { useController, useFindController } from '@/navigation/useController';
import { usePreventLeave } from '@/navigation/usePreventLeave';
import { useReplaceThisScreen } from '@/navigation/useReplaceThisScreen';
import { HoldTightPanel } from '@/ui/payment/HoldTightPanel';

import { BookingSuccessfulView } from '../screens';

export interface VerifyPaymentAfterBookingViewProps {
  /** The new booking's id as text ("0" when the reply had none). */
  bookingId: string;
  /** 1 a plan was bought, 0 a purchased plan or a follow-up, 4 a rescheduled consultation. */
  planType: number;
}

/**
 * "Hold Tight": loads the new booking once, refreshes the home tab, then the confirmation takes
 * this screen's place (under a call or chat opened over it meanwhile) with the booking-details
 * controller loaded here. No back leaves it while the check is out, and a check whose screen has
 * gone (a log-out) stops there.
 */
export function VerifyPaymentAfterBookingView({
  bookingId,
  planType,
}: VerifyPaymentAfterBookingViewProps) {
  const replaceThisScreen = useReplaceThisScreen();
  const details = useController(BookingDetailsController);
  const dashboard = useFindController(DashboardController);
  const started = useRef(false);
  const left = useRef(false);
  usePreventLeave(true);

  useEffect(
    () => () => {
      left.current = true;
    },
    [],
  );

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      try {
        await details.callBookingDetailsAPI(bookingId);
        // Without the home tab below there is no home data to refresh.
        if (dashboard && !left.current) await dashboard.getHomepageAPI();
      } catch (error) {
        // The booking is made: the confirmation (which loads it again) must not wait on these.
        printData('after the booking', error instanceof Error ? error.name : 'failed');
      }
      if (!left.current) replaceThisScreen(BookingSuccessfulView, { planType, bookingId });
    })();
  }, [details, dashboard, bookingId, planType, replaceThisScreen]);

  return <HoldTightPanel testID="bookingFlow.verify" />;
}
