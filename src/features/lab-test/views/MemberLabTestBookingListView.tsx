import React from 'react';

import { LabTestController } from '../LabTestController';
import { LabTestBookingsPage } from './LabTestBookingsPage';
import { useController } from '@/navigation/useController';

export interface MemberLabTestBookingListViewProps {
  /** The patient's id; 0 when the record has none. */
  memberId: number;
}

/** The "Lab Test Bookings" tab of a member's profile: that patient's lab-test bookings. */
export function MemberLabTestBookingListView({ memberId }: MemberLabTestBookingListViewProps) {
  const controller = useController(LabTestController);
  return (
    <LabTestBookingsPage controller={controller} memberId={memberId} testID="members.labBookings" />
  );
}
