import React from 'react';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** Stands in until its feature is built. */
export function RadiologyBookingListView() {
  return <PlaceholderScreen title="Radiology Test Bookings" />;
}
