import React from 'react';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export interface BookingSuccessfulViewProps {
  planType: number;
}

/** Stands in until the confirmation is built. */
export function BookingSuccessfulView(_props: BookingSuccessfulViewProps) {
  return <PlaceholderScreen title="Booking Successfully Done" />;
}
