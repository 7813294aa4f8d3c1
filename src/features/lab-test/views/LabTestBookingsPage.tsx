import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';

import { CancelCloseIcon } from '@/features/consultation-history/views/icons/CancelCloseIcon';
import { useServices } from '@/navigation/ServicesContext';
import { AppColors } from '@/ui/theme';
import { TestBookingLists } from '@/ui/testBookings/TestBookingLists';

import type { LabTestController } from '../LabTestController';
import type { UpcomingLabTest } from '../models/LabTestBookingListModel';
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

  const loadLists = useCallback(() => {
    void controller.callUpcomingLabTestBookingListAPI(memberId);
    void controller.callPastLabTestBookingListAPI(memberId);
  }, [controller, memberId]);

  return (
    <TestBookingLists
      testID={testID}
      upcoming={controller.upcomingBookingLabTestList}
      past={controller.pastBookingLabTestList}
      states={[controller.upcomingListState, controller.pastListState]}
      nothingBooked={controller.isUpcomingListEmpty && controller.isPastListEmpty}
      loadLists={loadLists}
      cardOf={(booking: UpcomingLabTest) => ({
        idText: booking.order_id ?? '',
        status: booking.status,
        memberName: booking.member_details?.name ?? '',
        testsText: booking.test_name ?? '',
        date: booking.booking_date,
        time: booking.booking_time,
      })}
      openDetails={(booking) =>
        routes.pushForResult(LabTestBookingDetailsViewPhase2, {
          orderId: booking.order_id ?? '',
          status: booking.status ?? 0,
        })
      }
      upcomingActions={(booking) => [
        {
          label: 'Cancel Booking',
          colour: AppColors.redNo,
          icon: <CancelCloseIcon />,
          name: 'cancel',
          open: () =>
            routes.pushForResult(LabTestCancelAppointmentView, {
              orderId: booking.order_id ?? '',
              memberId: String(booking.member_details?.id ?? 0),
            }),
        },
      ]}
    />
  );
});
