import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect } from 'react';

import { LabTestStatusEnumPhase2, outputVal } from '@/core/models/LabTestStatusEnumPhase2';
import { useOneAtATime } from '@/features/consultation-history/views/useOneAtATime';
import { CancelCloseIcon } from '@/features/consultation-history/views/icons/CancelCloseIcon';
import { RotateIcon } from '@/features/consultation-history/views/icons/RotateIcon';
import type { RadiologyUpcomingBooking } from '@/features/radiology/models/RadiologyBookingListModel';
import { RadiologyTestBookingController } from '@/features/radiology/RadiologyTestBookingController';
import {
  RadiologyBookingDetailsView,
  RadiologyCancelAppointmentView,
  RescheduleTimeSelectionForRadiologyTest,
} from '@/features/radiology/screens';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { AppColors } from '@/ui/theme';

import { TestBookingCard } from '@/ui/testBookings/TestBookingCard';
import { TestBookingsPage } from '@/ui/testBookings/TestBookingsPage';

export interface MemberRadiologyBookingListViewProps {
  /** The patient's id; 0 when the record has none. */
  memberId: number;
}

/** The "Radiology Test Bookings" tab of a member's profile: that patient's radiology bookings. */
export const MemberRadiologyBookingListView = observer(function MemberRadiologyBookingListView({
  memberId,
}: MemberRadiologyBookingListViewProps) {
  const { routes } = useServices();
  const controller = useController(RadiologyTestBookingController);
  const openOnce = useOneAtATime();

  const reload = useCallback(() => {
    void controller.callRadiologyUpcomingBookingListAPI(memberId);
    void controller.callRadiologyPastBookingListAPI(memberId);
  }, [controller, memberId]);
  useEffect(reload, [reload]);

  const openDetails = (booking: RadiologyUpcomingBooking) =>
    openOnce(() =>
      routes.pushForResult(RadiologyBookingDetailsView, {
        bookingId: String(booking.id ?? ''),
        status: booking.status ?? outputVal(LabTestStatusEnumPhase2.PENDING),
      }),
    );

  // However the cancel or reschedule screen closes, the lists may have changed.
  const openThenReload = (open: () => Promise<unknown>) =>
    openOnce(async () => {
      await open();
      reload();
    });

  return (
    <TestBookingsPage
      testID="members.radiologyBookings"
      upcoming={controller.upcomingRadiologyBookingList}
      past={controller.pastRadiologyBookingList}
      nothingBooked={controller.isUpcomingListEmpty && controller.isPastListEmpty}
      renderCard={(section, booking, index) => (
        <TestBookingCard
          testID={`members.radiologyBookings.${section}.${index}`}
          section={section}
          idText={String(booking.id ?? '')}
          status={booking.status}
          memberName={booking.member_details?.name ?? ''}
          testsText={booking.testNames}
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
                    onPress: () =>
                      openThenReload(() =>
                        routes.pushForResult(RadiologyCancelAppointmentView, {
                          bookingId: String(booking.id ?? ''),
                          memberId: String(booking.member_details?.id ?? 0),
                        }),
                      ),
                    testID: `members.radiologyBookings.${section}.${index}.cancel`,
                  },
                  {
                    label: 'Reschedule',
                    colour: AppColors.teal,
                    icon: <RotateIcon />,
                    onPress: () =>
                      openThenReload(() =>
                        routes.pushForResult(RescheduleTimeSelectionForRadiologyTest, {
                          bookingId: String(booking.id ?? ''),
                          centerId: String(booking.center_details?.id ?? 0),
                        }),
                      ),
                    testID: `members.radiologyBookings.${section}.${index}.reschedule`,
                  },
                ]
              : []
          }
        />
      )}
    />
  );
});
