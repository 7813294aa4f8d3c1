import React from 'react';

import { PlaceholderScreenWithBack } from '@/ui/PlaceholderScreenWithBack';

export interface RadiologyBookingDetailsViewProps {
  bookingId: string;
  /** The booking's status number. */
  status: number;
}

/** Stands in until its feature is built. */
export function RadiologyBookingDetailsView(_props: RadiologyBookingDetailsViewProps) {
  return <PlaceholderScreenWithBack title="Booking Details" />;
}
