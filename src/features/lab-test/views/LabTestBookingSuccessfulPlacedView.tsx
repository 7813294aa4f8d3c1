import React from 'react';

import { PlaceholderScreenWithBack } from '@/ui/PlaceholderScreenWithBack';

export interface LabTestBookingSuccessfulPlacedViewProps {
  orderId?: string;
}

/** Stands in until its screen is built. */
export function LabTestBookingSuccessfulPlacedView(
  _props: LabTestBookingSuccessfulPlacedViewProps,
) {
  return <PlaceholderScreenWithBack title="Booking successfully placed" />;
}
