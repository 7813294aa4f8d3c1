import React from 'react';

import { PlaceholderScreenWithBack } from '@/ui/PlaceholderScreenWithBack';

export interface LabTestBookingDetailsViewPhase2Props {
  orderId: string;
  /** The booking's status number. */
  status: number;
}

/** Stands in until its feature is built. */
export function LabTestBookingDetailsViewPhase2(_props: LabTestBookingDetailsViewPhase2Props) {
  return <PlaceholderScreenWithBack title="Booking Details" />;
}
