import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { CancelCloseIcon } from '@/ui/icons/CancelCloseIcon';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { useScale } from '@/ui/scaling';
import { TestBookingCard } from '@/ui/testBookings/TestBookingCard';
import { TestBookingsPage } from '@/ui/testBookings/TestBookingsPage';
import { testBookingsPlaceholder } from '@/ui/testBookings/testBookingsPlaceholder';
import { AppColors } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

import { HealthPackageController } from '../HealthPackageController';
import type { UpcomingHealthPackageBookings } from '../models/HealthPackageBookingListModel';
import {
  LabTestHealthPackageBookingDetailsView,
  LabTestHealthPackageCancelAppointmentView,
} from '../screens';

/** "Health Package Bookings": the upcoming package bookings, then the past ones. */
export const LabTestHealthPackageBookingListView = observer(
  function LabTestHealthPackageBookingListView(_props: Record<string, never>) {
    const { routes } = useServices();
    const controller = useController(HealthPackageController);
    const { w } = useScale();

    useEffect(() => controller.reloadBookingLists(), [controller]);

    const upcoming = controller.upcomingHealthPackageBookingList;
    const past = controller.pastHealthPackageBookingList;
    const states = [controller.upcomingListState, controller.pastListState] as const;
    const reload = () => controller.reloadBookingLists();

    const open = (booking: UpcomingHealthPackageBookings) =>
      routes.push(LabTestHealthPackageBookingDetailsView, {
        bookingId: booking.order_id ?? '',
        status: booking.status ?? 0,
      });
    // Cancelled or not, both lists load again when the cancel screen closes.
    const cancel = (orderId: string) =>
      void routes
        .pushForResult(LabTestHealthPackageCancelAppointmentView, { orderId })
        .then(reload);

    const placeholder = testBookingsPlaceholder({
      states,
      hasBookings: upcoming.length > 0 || past.length > 0,
      onRetry: reload,
      testID: 'healthPackages.bookings',
    });
    let body: React.ReactNode;
    if (placeholder) {
      body = <View style={styles.fill}>{placeholder}</View>;
    } else {
      body = (
        <TestBookingsPage
          testID="healthPackages.bookings"
          upcoming={upcoming}
          past={past}
          states={states}
          onRetry={reload}
          nothingBooked={controller.isNoUpcomingBooking && controller.isNoPastBooking}
          renderCard={(section, booking, index) => {
            const testID = `healthPackages.bookings.${section}.${index}`;
            const orderId = booking.order_id;
            return (
              <TestBookingCard
                section={section}
                idText={orderId ?? ''}
                status={booking.status}
                memberName={booking.member_details?.name ?? ''}
                packageTitle={booking.health_package_data[0]?.package_title ?? ''}
                testsText={booking.test_name ?? ''}
                date={booking.booking_date}
                time={booking.booking_time}
                onPress={() => open(booking)}
                testID={testID}
                actions={
                  section === 'upcoming' && orderId
                    ? [
                        {
                          label: 'Cancel Booking',
                          colour: AppColors.redNo,
                          icon: <CancelCloseIcon size={w(16)} />,
                          onPress: () => cancel(orderId),
                          testID: `${testID}.cancel`,
                        },
                      ]
                    : []
                }
              />
            );
          }}
        />
      );
    }

    return (
      <View style={styles.screen}>
        <ToolbarWithTitle title="Health Package Bookings" onBack={() => routes.back()} />
        {body}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F0F0F4' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
