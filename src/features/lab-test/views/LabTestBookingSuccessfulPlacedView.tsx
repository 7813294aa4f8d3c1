import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomNavigationView } from '@/features/home/screens';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { usePreventLeave } from '@/navigation/usePreventLeave';
import { ScreenHeading } from '@/ui/a11y/ScreenHeading';
import { PlacedBookingBody } from '@/ui/confirmation/PlacedBookingBody';
import { bookingAddressLine, bookingDateTime, shownValue } from '@/core/helpers/bookingTexts';
import { useScale } from '@/ui/scaling';
import { AmountRow } from '@/ui/summary/AmountRow';
import { DottedDivider } from '@/ui/summary/DottedDivider';
import { AppColors, boxDecoration } from '@/ui/theme';

import { LabTestController } from '../LabTestController';
import type { LabTestBookingDetails } from '@/core/models/LabTestBookingDetailsModel';
import { BookedTestsCard } from './BookedTestsCard';
import { paidCollectionCharge } from './paidCollectionCharge';
import { CloseIcon } from '@/ui/icons/CloseIcon';

export interface LabTestBookingSuccessfulPlacedViewProps {
  /** The new booking; loaded again only when the wait screen could not load it. */
  orderId?: string;
  /** The booking as the wait screen loaded it. */
  booking?: LabTestBookingDetails;
}

/** "Booking successfully placed": the new lab booking; back does nothing, the cross goes home. */
export const LabTestBookingSuccessfulPlacedView = observer(
  function LabTestBookingSuccessfulPlacedView({
    orderId,
    booking: loaded,
  }: LabTestBookingSuccessfulPlacedViewProps) {
    const { routes } = useServices();
    const controller = useController(LabTestController);
    const { w, h, sp } = useScale();
    usePreventLeave(true);
    const booking =
      loaded ?? (controller.details.state === 'loaded' ? controller.details.details : undefined);

    useEffect(() => {
      if (orderId !== undefined && !loaded && controller.details.state !== 'loaded') {
        void controller.details.load(orderId);
      }
    }, [controller, orderId, loaded]);

    const backToHome = () => routes.offAll(BottomNavigationView, { selectedIndex: 0 });
    const card = [boxDecoration, { padding: w(14), gap: h(6) }];
    const title = [styles.title, { fontSize: sp(15) }];

    return (
      <View style={styles.screen} testID="labTest.placed">
        <View style={[styles.header, { padding: w(16), gap: w(12) }]}>
          <Pressable
            testID="labTest.placed.close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={backToHome}
            hitSlop={8}
          >
            <CloseIcon size={sp(20)} color={AppColors.white} />
          </Pressable>
          <ScreenHeading
            title="Booking successfully placed"
            style={[styles.white, styles.bold, { fontSize: sp(18) }]}
          />
        </View>
        <PlacedBookingBody
          booking={booking}
          failed={controller.details.state === 'failed' && orderId !== undefined}
          onRetry={() => {
            if (orderId !== undefined) void controller.details.load(orderId);
          }}
          testID="labTest.placed"
        >
          {(booking) => (
            <ScrollView contentContainerStyle={{ padding: w(16), gap: h(12) }}>
              <BookedTestsCard
                testID="labTest.placed.tests"
                booking={booking}
                show={shownValue}
                price={(test) => `₹${test.labs.amount ?? ''}`}
              />
              <View style={card}>
                <Text style={title}>Sample Collection Address & Time</Text>
                <DottedDivider />
                <Text style={styles.grey}>
                  {`Address : ${bookingAddressLine(booking.address_details, shownValue)}`}
                </Text>
                <Text style={styles.grey} testID="labTest.placed.time">
                  {`Date and Time : ${bookingDateTime(booking.booking_date_time, '-')}`}
                </Text>
              </View>
              <View style={card} testID="labTest.placed.payment">
                <Text style={title}>Payment info</Text>
                <DottedDivider />
                <AmountRow label="Booking ID" value={shownValue(booking.booking_id)} />
                <AmountRow label="Txn. Id" value={shownValue(booking.transaction_id)} />
                <AmountRow label="Discount " value={booking.Discount_amount ?? '0'} />
                <AmountRow
                  label="Sample Collection Charge"
                  value={paidCollectionCharge(booking)}
                  testID="labTest.placed.collectionCharge"
                />
                <AmountRow label="Wallet" value={`₹${shownValue(booking.walletAmount)}`} />
                <AmountRow label="Prepaid" value={`₹${shownValue(booking.paid_amount)}`} />
                <AmountRow
                  label="Date and Time"
                  value={bookingDateTime(booking.payment_date, '-')}
                />
              </View>
            </ScrollView>
          )}
        </PlacedBookingBody>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.teal },
  header: { flexDirection: 'row', alignItems: 'center' },
  white: { color: AppColors.white },
  bold: { fontWeight: '600' },
  title: { color: AppColors.nearBlack, fontWeight: '600' },
  grey: { color: AppColors.grey },
});
