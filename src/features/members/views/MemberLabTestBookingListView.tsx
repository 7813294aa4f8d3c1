import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect } from 'react';

import { useOneAtATime } from '@/features/consultation-history/views/useOneAtATime';
import { CancelCloseIcon } from '@/features/consultation-history/views/icons/CancelCloseIcon';
import { LabTestController } from '@/features/lab-test/LabTestController';
import type { UpcomingLabTest } from '@/features/lab-test/models/LabTestBookingListModel';
import {
  LabTestBookingDetailsViewPhase2,
  LabTestCancelAppointmentView,
} from '@/features/lab-test/screens';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { AppColors } from '@/ui/theme';

import { TestBookingCard } from '@/ui/testBookings/TestBookingCard';
import { TestBookingsPage } from '@/ui/testBookings/TestBookingsPage';

export interface MemberLabTestBookingListViewProps {
  /** The patient's id; 0 when the record has none. */
  memberId: number;
}

/** The "Lab Test Bookings" tab of a member's profile: that patient's lab-test bookings. */
export const MemberLabTestBookingListView = observer(function MemberLabTestBookingListView({
  memberId,
}: MemberLabTestBookingListViewProps) {
  const { routes } = useServices();
  const controller = useController(LabTestController);
  const openOnce = useOneAtATime();

  const reload = useCallback(() => {
    void controller.callUpcomingLabTestBookingListAPI(memberId);
    void controller.callPastLabTestBookingListAPI(memberId);
  }, [controller, memberId]);
  useEffect(reload, [reload]);

  const openDetails = (booking: UpcomingLabTest) =>
    openOnce(() =>
      routes.pushForResult(LabTestBookingDetailsViewPhase2, {
        orderId: booking.order_id ?? '',
        status: booking.status ?? 0,
      }),
    );

  // However the cancel screen closes, the lists may have changed.
  const cancel = (booking: UpcomingLabTest) =>
    openOnce(async () => {
      await routes.pushForResult(LabTestCancelAppointmentView, {
        orderId: booking.order_id ?? '',
        memberId: String(booking.member_details?.id ?? 0),
      });
      reload();
    });

  return (
    <TestBookingsPage
      testID="members.labBookings"
      upcoming={controller.upcomingBookingLabTestList}
      past={controller.pastBookingLabTestList}
      nothingBooked={controller.isUpcomingListEmpty && controller.isPastListEmpty}
      renderCard={(section, booking, index) => (
        <TestBookingCard
          testID={`members.labBookings.${section}.${index}`}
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
                    testID: `members.labBookings.${section}.${index}.cancel`,
                  },
                ]
              : []
          }
        />
      )}
    />
  );
});
