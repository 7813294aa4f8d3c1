import React from 'react';

import { PlaceholderScreenWithBack } from '@/ui/PlaceholderScreenWithBack';

export interface LabTestCancelAppointmentViewProps {
  orderId: string;
  /** The patient's id as text; "0" when the booking names none. */
  memberId: string;
}

/** Stands in until its feature is built. */
export function LabTestCancelAppointmentView(_props: LabTestCancelAppointmentViewProps) {
  return <PlaceholderScreenWithBack title="Cancel Booking" />;
}
