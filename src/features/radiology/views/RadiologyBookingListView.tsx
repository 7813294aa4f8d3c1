import React from 'react';

import { PlaceholderScreenWithBack } from '@/ui/PlaceholderScreenWithBack';

/** Stands in until its feature is built. */
export function RadiologyBookingListView() {
  return <PlaceholderScreenWithBack title="Radiology Test Bookings" />;
}
