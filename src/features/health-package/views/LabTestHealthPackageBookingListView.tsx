import React from 'react';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** Stands in until its feature is built. */
export function LabTestHealthPackageBookingListView() {
  return <PlaceholderScreen title="Health Package Bookings" />;
}
