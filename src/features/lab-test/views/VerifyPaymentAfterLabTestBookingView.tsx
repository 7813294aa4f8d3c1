import React from 'react';

import { useController } from '@/navigation/useController';
import { usePreventLeave } from '@/navigation/usePreventLeave';
import { useReplaceThisScreen } from '@/navigation/useReplaceThisScreen';
import { VerifyWaitScreen } from '@/ui/payment/VerifyWaitScreen';

import { LabTestController } from '../LabTestController';
import { LabTestBookingSuccessfulPlacedView } from '../screens';

export interface VerifyPaymentAfterLabTestBookingViewProps {
  /** The new booking's order id; "" when the reply had none. */
  orderId: string;
}

/** The wait after a lab booking: 3 s, then the booking is loaded once and shown as placed. */
export function VerifyPaymentAfterLabTestBookingView({
  orderId,
}: VerifyPaymentAfterLabTestBookingViewProps) {
  const replaceThisScreen = useReplaceThisScreen();
  const controller = useController(LabTestController);
  usePreventLeave(true);
  return (
    <VerifyWaitScreen
      testID="labTest.verify"
      waitMs={3000}
      load={() => controller.details.load(orderId)}
      // The booking goes with the placed screen, which asks again only when this load failed.
      then={() =>
        replaceThisScreen(LabTestBookingSuccessfulPlacedView, {
          orderId,
          booking: controller.details.detailsFor(orderId),
        })
      }
    />
  );
}
