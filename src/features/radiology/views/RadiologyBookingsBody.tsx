import { observer } from 'mobx-react-lite';
import React from 'react';

import { LabTestStatusEnumPhase2, outputVal } from '@/core/models/LabTestStatusEnumPhase2';
import { RotateIcon } from '@/ui/icons/RotateIcon';
import { useServices } from '@/navigation/ServicesContext';
import { cancelBookingAction, TestBookingLists } from '@/ui/testBookings/TestBookingLists';
import { AppColors } from '@/ui/theme';

import type { RadiologyUpcomingBooking } from '../models/RadiologyBookingListModel';
import type { RadiologyTestBookingController } from '../RadiologyTestBookingController';
import {
  RadiologyBookingDetailsView,
  RadiologyCancelAppointmentView,
  RescheduleTimeSelectionForRadiologyTest,
} from '../screens';

interface RadiologyBookingsBodyProps {
  controller: RadiologyTestBookingController;
  /** One family member's bookings; absent for all of the account's. */
  memberId?: number;
  testID: string;
}

/**
 * The upcoming and past radiology bookings as cards: a tap opens the details; an upcoming card
 * offers "Cancel Booking" and "Reschedule"; after any of these screens both lists load again.
 */
export const RadiologyBookingsBody = observer(function RadiologyBookingsBody({
  controller,
  memberId,
  testID,
}: RadiologyBookingsBodyProps) {
  const { routes } = useServices();

  return (
    <TestBookingLists
      testID={testID}
      upcoming={controller.upcoming}
      past={controller.past}
      memberId={memberId}
      idTextOf={(booking: RadiologyUpcomingBooking) => String(booking.id ?? '')}
      testsTextOf={(booking) => booking.testNames}
      openDetails={(booking) =>
        routes.pushForResult(RadiologyBookingDetailsView, {
          bookingId: String(booking.id ?? ''),
          status: booking.status ?? outputVal(LabTestStatusEnumPhase2.PENDING),
        })
      }
      upcomingActions={(booking) => [
        cancelBookingAction(() =>
          routes.pushForResult(RadiologyCancelAppointmentView, {
            bookingId: String(booking.id ?? ''),
            memberId: String(booking.member_details?.id ?? 0),
          }),
        ),
        {
          label: 'Reschedule',
          colour: AppColors.teal,
          icon: <RotateIcon />,
          name: 'reschedule',
          open: () =>
            routes.pushForResult(RescheduleTimeSelectionForRadiologyTest, {
              bookingId: String(booking.id ?? ''),
              centerId: String(booking.center_details?.id ?? 0),
            }),
        },
      ]}
    />
  );
});
