import React from 'react';

import { PlaceholderScreenWithBack } from '@/ui/PlaceholderScreenWithBack';

/** Stands in until its feature is built. */
export function LabTestHealthPackageBookingListView() {
  return <PlaceholderScreenWithBack title="Health Package Bookings" />;
}
