import React from 'react';

import { PlaceholderScreenWithBack } from '@/ui/PlaceholderScreenWithBack';

/** Stands in until its feature is built. */
export function HomeHealthCareBookingListView() {
  return <PlaceholderScreenWithBack title="My Healthcare Bookings" />;
}
