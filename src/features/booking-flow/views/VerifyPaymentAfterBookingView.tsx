import React from 'react';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export interface VerifyPaymentAfterBookingViewProps {
  /** The new booking's id as text ("0" when the reply had none). */
  bookingId: string;
  /** 1 a plan was bought, 0 a purchased plan or a follow-up, 4 a rescheduled consultation. */
  planType: number;
}

/** Stands in until the verify screen is built. */
export function VerifyPaymentAfterBookingView(_props: VerifyPaymentAfterBookingViewProps) {
  return <PlaceholderScreen title="Hold Tight" />;
}
