import { observer } from 'mobx-react-lite';
import React from 'react';

import { useServices } from '@/navigation/ServicesContext';
import { cancelBookingAction, TestBookingLists } from '@/ui/testBookings/TestBookingLists';

import type { LabTestController } from '../LabTestController';
import type { UpcomingLabTest } from '@/core/models/LabTestBookingListModel';
import { LabTestBookingDetailsViewPhase2, LabTestCancelAppointmentView } from '../screens';

interface LabTestBookingsPageProps {
  controller: LabTestController;
  /** One family member's bookings; all of the account's when absent. */
  memberId?: number;
  testID: string;
}

/**
 * The lab bookings, upcoming and past, each card opening the booking's details; an upcoming
 * card also cancels. Both lists load again when the details or the cancel screen closes, as
 * either may have changed the booking.
 */
export const LabTestBookingsPage = observer(function LabTestBookingsPage({
  controller,
  memberId,
  testID,
}: LabTestBookingsPageProps) {
  const { routes } = useServices();

  return (
    <TestBookingLists
      testID={testID}
      upcoming={controller.upcoming}
      past={controller.past}
      memberId={memberId}
      idTextOf={(booking: UpcomingLabTest) => booking.order_id ?? ''}
      testsTextOf={(booking) => booking.test_name ?? ''}
      openDetails={(booking) =>
        routes.pushForResult(LabTestBookingDetailsViewPhase2, {
          orderId: booking.order_id ?? '',
          status: booking.status ?? 0,
        })
      }
      upcomingActions={(booking) => [
        cancelBookingAction(() =>
          routes.pushForResult(LabTestCancelAppointmentView, {
            orderId: booking.order_id ?? '',
            memberId: String(booking.member_details?.id ?? 0),
          }),
        ),
      ]}
    />
  );
});
