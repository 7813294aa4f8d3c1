import { observer } from 'mobx-react-lite';
import React, { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { createdDateConverted } from '@/core/helpers/dates';
import { BottomNavigationView } from '@/features/home/screens';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { usePreventLeave } from '@/navigation/usePreventLeave';
import {
  ConfirmationButton,
  ConfirmationClose,
  ConfirmationPicture,
} from '@/ui/confirmation/ConfirmationHeader';
import { LoadFailedWithRetry } from '@/ui/LoadFailedWithRetry';
import { LoaderAnimation } from '@/ui/LoaderAnimation';
import { useScale } from '@/ui/scaling';
import { AmountRow } from '@/ui/summary/AmountRow';
import { DottedDivider } from '@/ui/summary/DottedDivider';
import { AppColors, boxDecoration } from '@/ui/theme';

import { type BookingDoneFrom, HomeHealthCareController } from '../HomeHealthCareController';

export interface HealthCareBookingSuccessfullyViewProps {
  /** The new booking's order id; its details are loaded with it. */
  orderId: string;
  /** "0" the cart's booking (home tab after it), "3" an enquiry paid (Health Profile tab). */
  from: BookingDoneFrom;
}

/**
 * "Booking Done": the new booking's payment, loaded from the server. Every way out (the cross,
 * the button, the system back) opens the tab the booking came from on a fresh stack.
 */
export const HealthCareBookingSuccessfullyView = observer(
  function HealthCareBookingSuccessfullyView({
    orderId,
    from,
  }: HealthCareBookingSuccessfullyViewProps) {
    const { routes } = useServices();
    const controller = useController(HomeHealthCareController);
    const { w, h, sp } = useScale();
    const fromDetails = from === '3';
    const backToHome = () =>
      routes.offAll(BottomNavigationView, { selectedIndex: fromDetails ? 3 : 0 });
    usePreventLeave(true, backToHome);

    // Before the first paint: nothing of an earlier booking shows, not even for a frame.
    useLayoutEffect(() => {
      void controller.details.callBookingDetailsAPI(orderId);
    }, [controller, orderId]);

    const booking = controller.details.bookingDetails;
    let body: React.ReactNode;
    if (booking && !controller.details.isBookingDetailsLoading) {
      const transactionId = booking.transaction_id ?? '';
      body = (
        <ScrollView contentContainerStyle={{ padding: w(16) }}>
          <View style={[boxDecoration, { padding: w(14) }]} testID="homeCare.bookingDone.details">
            <Text style={[styles.cardTitle, { fontSize: sp(16) }]}>Booking Details</Text>
            <DottedDivider />
            <AmountRow label="Booking ID" value={booking.booking_id ?? ''} />
            <AmountRow label="Wallet" value={`₹${booking.wallet_amount ?? '0'}`} />
            <AmountRow label="Prepaid" value={`₹${booking.paid_amount ?? '0'}`} />
            {transactionId !== '0' ? (
              <AmountRow
                label="Payment ID"
                value={transactionId}
                testID="homeCare.bookingDone.paymentId"
              />
            ) : null}
            <AmountRow
              label="Date and Time"
              value={createdDateConverted(booking.booking_date_time?.toJson())}
            />
          </View>
        </ScrollView>
      );
    } else if (controller.details.bookingDetailsFailed) {
      body = (
        <LoadFailedWithRetry
          testID="homeCare.bookingDone.failed"
          retryTestID="homeCare.bookingDone.retry"
          onRetry={() => void controller.details.callBookingDetailsAPI(orderId)}
          style={[styles.fill, styles.light, { margin: w(16), borderRadius: w(14) }]}
        />
      );
    } else {
      body = (
        <View style={[styles.fill, styles.centre]}>
          <LoaderAnimation size={80} testID="homeCare.bookingDone.loading" />
        </View>
      );
    }

    return (
      <View style={styles.screen} testID="homeCare.bookingDone">
        <ConfirmationClose onPress={backToHome} testID="homeCare.bookingDone.close" />
        <ConfirmationPicture title="Booking Done" />
        <View style={[styles.fill, { paddingBottom: h(8) }]}>{body}</View>
        <ConfirmationButton
          label={fromDetails ? 'Go Back ' : 'Go to Home'}
          onPress={backToHome}
          testID="homeCare.bookingDone.home"
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.teal },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  light: { backgroundColor: AppColors.white },
  cardTitle: { color: AppColors.nearBlack, fontWeight: '600' },
});
