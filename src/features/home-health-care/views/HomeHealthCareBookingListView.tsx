import React from 'react';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** Stands in until its feature is built. */
export function HomeHealthCareBookingListView() {
  return <PlaceholderScreen title="My Healthcare Bookings" />;
}
