import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect } from 'react';

import { LabTestStatusEnumPhase2, outputVal } from '@/core/models/LabTestStatusEnumPhase2';
import { CancelCloseIcon } from '@/features/consultation-history/views/icons/CancelCloseIcon';
import { RotateIcon } from '@/features/consultation-history/views/icons/RotateIcon';
import { useOneAtATime } from '@/features/consultation-history/views/useOneAtATime';
import { useServices } from '@/navigation/ServicesContext';
import { TestBookingCard } from '@/ui/testBookings/TestBookingCard';
import { TestBookingsPage } from '@/ui/testBookings/TestBookingsPage';
import { testBookingsPlaceholder } from '@/ui/testBookings/testBookingsPlaceholder';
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
  const openOnce = useOneAtATime();

  const reload = useCallback(() => {
    void controller.callRadiologyUpcomingBookingListAPI(memberId);
    void controller.callRadiologyPastBookingListAPI(memberId);
  }, [controller, memberId]);
  useEffect(reload, [reload]);

  // However the details, cancel or reschedule screen closes, the lists may have changed.
  const openThenReload = (open: () => Promise<unknown>) =>
    openOnce(async () => {
      await open();
      reload();
    });

  const openDetails = (booking: RadiologyUpcomingBooking) =>
    openThenReload(() =>
      routes.pushForResult(RadiologyBookingDetailsView, {
        bookingId: String(booking.id ?? ''),
        status: booking.status ?? outputVal(LabTestStatusEnumPhase2.PENDING),
      }),
    );

  const upcoming = controller.upcomingBookingList;
  const past = controller.pastBookingList;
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
      nothingBooked={controller.noUpcomingBookings && controller.noPastBookings}
      renderCard={(section, booking, index) => {
        const cardID = `${testID}.${section}.${index}`;
        return (
          <TestBookingCard
            testID={cardID}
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
                      testID: `${cardID}.cancel`,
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
                      testID: `${cardID}.reschedule`,
                    },
                  ]
                : []
            }
          />
        );
      }}
    />
  );
});
