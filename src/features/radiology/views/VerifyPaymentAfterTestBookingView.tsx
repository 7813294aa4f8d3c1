import React from 'react';

import { useController } from '@/navigation/useController';
import { usePreventLeave } from '@/navigation/usePreventLeave';
import { useReplaceThisScreen } from '@/navigation/useReplaceThisScreen';
import { VerifyWaitScreen } from '@/ui/payment/VerifyWaitScreen';

import { RadiologyTestBookingController } from '../RadiologyTestBookingController';
import { RadiologicalBookingSuccessfullPlacedView } from '../screens';

export interface VerifyPaymentAfterTestBookingViewProps {
  /** The new booking's id. */
  bookingId: string;
}

/**
 * The wait after a radiology booking: 3 s, then the booking is loaded once and shown as placed,
 * whatever the load's outcome. Back cannot return to the cart of a booking already made.
 */
export function VerifyPaymentAfterTestBookingView({
  bookingId,
}: VerifyPaymentAfterTestBookingViewProps) {
  const replaceThisScreen = useReplaceThisScreen();
  const controller = useController(RadiologyTestBookingController);
  usePreventLeave(true);
  return (
    <VerifyWaitScreen
      testID="radiology.verify"
      waitMs={3000}
      load={() => controller.details.load(bookingId)}
      then={() => replaceThisScreen(RadiologicalBookingSuccessfullPlacedView, { bookingId })}
    />
  );
}
