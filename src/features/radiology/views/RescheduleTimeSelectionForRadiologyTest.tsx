import React from 'react';

import { PlaceholderScreenWithBack } from '@/ui/PlaceholderScreenWithBack';

export interface RescheduleTimeSelectionForRadiologyTestProps {
  bookingId: string;
  /** The centre's id as text; "0" when the booking names none. */
  centerId: string;
}

/** Stands in until its feature is built. */
export function RescheduleTimeSelectionForRadiologyTest(
  _props: RescheduleTimeSelectionForRadiologyTestProps,
) {
  return <PlaceholderScreenWithBack title="Reschedule" />;
}
