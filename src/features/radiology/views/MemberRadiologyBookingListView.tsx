import React from 'react';

import { RadiologyTestBookingController } from '../RadiologyTestBookingController';
import { RadiologyBookingsBody } from './RadiologyBookingsBody';
import { useController } from '@/navigation/useController';

export interface MemberRadiologyBookingListViewProps {
  /** The patient's id; 0 when the record has none. */
  memberId: number;
}

/** The "Radiology Test Bookings" tab of a member's profile: that patient's radiology bookings. */
export function MemberRadiologyBookingListView({ memberId }: MemberRadiologyBookingListViewProps) {
  const controller = useController(RadiologyTestBookingController);
  return (
    <RadiologyBookingsBody
      controller={controller}
      memberId={memberId}
      testID="members.radiologyBookings"
    />
  );
}
