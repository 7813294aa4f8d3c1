import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect } from 'react';

import { useOneAtATime } from '@/features/consultation-history/views/useOneAtATime';
import { CancelCloseIcon } from '@/features/consultation-history/views/icons/CancelCloseIcon';
import { useServices } from '@/navigation/ServicesContext';
import { AppColors } from '@/ui/theme';
import { TestBookingCard } from '@/ui/testBookings/TestBookingCard';
import { TestBookingsPage } from '@/ui/testBookings/TestBookingsPage';
import { testBookingsPlaceholder } from '@/ui/testBookings/testBookingsPlaceholder';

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
  const openOnce = useOneAtATime();

  const reload = useCallback(() => {
    void controller.callUpcomingLabTestBookingListAPI(memberId);
    void controller.callPastLabTestBookingListAPI(memberId);
  }, [controller, memberId]);
  useEffect(reload, [reload]);

  const openDetails = (booking: UpcomingLabTest) =>
    openOnce(async () => {
      await routes.pushForResult(LabTestBookingDetailsViewPhase2, {
        orderId: booking.order_id ?? '',
        status: booking.status ?? 0,
      });
      reload();
    });

  const cancel = (booking: UpcomingLabTest) =>
    openOnce(async () => {
      await routes.pushForResult(LabTestCancelAppointmentView, {
        orderId: booking.order_id ?? '',
        memberId: String(booking.member_details?.id ?? 0),
      });
      reload();
    });

  const upcoming = controller.upcomingBookingLabTestList;
  const past = controller.pastBookingLabTestList;
  const states = [controller.upcomingListState, controller.pastListState] as const;
  const placeholder = testBookingsPlaceholder({
    states,
    hasBookings: upcoming.length > 0 || past.length > 0,
    onRetry: reload,
    testID,
  });
  if (placeholder) return placeholder;

  return (
    <TestBookingsPage
      testID={testID}
      upcoming={upcoming}
      past={past}
      states={states}
      onRetry={reload}
      nothingBooked={controller.isUpcomingListEmpty && controller.isPastListEmpty}
      renderCard={(section, booking, index) => (
        <TestBookingCard
          testID={`${testID}.${section}.${index}`}
          section={section}
          idText={booking.order_id ?? ''}
          status={booking.status}
          memberName={booking.member_details?.name ?? ''}
          testsText={booking.test_name ?? ''}
          date={booking.booking_date}
          time={booking.booking_time}
          onPress={() => openDetails(booking)}
          actions={
            section === 'upcoming'
              ? [
                  {
                    label: 'Cancel Booking',
                    colour: AppColors.redNo,
                    icon: <CancelCloseIcon />,
                    onPress: () => cancel(booking),
                    testID: `${testID}.${section}.${index}.cancel`,
                  },
                ]
              : []
          }
        />
      )}
    />
  );
});
