import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { shownValue } from '@/core/helpers/bookingTexts';
import { createdDateConverted } from '@/core/helpers/dates';
import { BottomNavigationView } from '@/features/home/screens';
import { CircledCloseIcon } from '@/ui/icons/CircledCloseIcon';
import { useScreenTitle } from '@/navigation/useScreenTitle';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { usePreventLeave } from '@/navigation/usePreventLeave';
import { ScreenHeading } from '@/ui/a11y/ScreenHeading';
import { PlacedBookingBody } from '@/ui/confirmation/PlacedBookingBody';
import { Line } from '@/ui/Line';
import { useScale } from '@/ui/scaling';
import { AmountRow } from '@/ui/summary/AmountRow';
import { DottedDivider } from '@/ui/summary/DottedDivider';
import { AppColors, boxDecoration } from '@/ui/theme';

import { RadiologyTestBookingController } from '../RadiologyTestBookingController';

export interface RadiologicalBookingSuccessfullPlacedViewProps {
  /** The booking just made. */
  bookingId: string;
}

const TITLE = 'Booking successfully placed';
/** Stands for a value the booking's details do not give. */
const MISSING = '-';

/**
 * The booking just made, as loaded; the close icon is the only way on, to the home tab. When the
 * wait screen's load did not get the booking, it is loaded again here, with a retry on failure.
 */
export const RadiologicalBookingSuccessfullPlacedView = observer(
  function RadiologicalBookingSuccessfullPlacedView({
    bookingId,
  }: RadiologicalBookingSuccessfullPlacedViewProps) {
    const { routes } = useServices();
    const { w, h, sp } = useScale();
    const controller = useController(RadiologyTestBookingController);
    usePreventLeave(true);
    useScreenTitle(TITLE);
    const booking = controller.details.detailsFor(bookingId);
    const reload = () => void controller.details.load(bookingId);

    useEffect(() => {
      if (!controller.details.detailsFor(bookingId)) {
        void controller.details.load(bookingId);
      }
    }, [controller, bookingId]);

    const card = [boxDecoration, { padding: w(14), marginTop: h(14) }];
    const heading = [styles.heading, { fontSize: sp(16) }];

    return (
      <View style={styles.screen} testID="radiology.placed">
        <View style={[styles.header, { padding: w(16), gap: w(12) }]}>
          <Pressable
            testID="radiology.placed.close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => routes.offAll(BottomNavigationView, { selectedIndex: 0 })}
          >
            <CircledCloseIcon size={w(32)} />
          </Pressable>
          <ScreenHeading title={TITLE} style={[styles.title, { fontSize: sp(18) }]} />
        </View>
        <PlacedBookingBody
          booking={booking}
          failed={controller.details.state === 'failed'}
          onRetry={reload}
          testID="radiology.placed"
          loaderTestID="radiology.placed.loading"
        >
          {(booking) => (
            <ScrollView contentContainerStyle={{ padding: w(16) }}>
              <View style={card}>
                <Text style={heading}>{shownValue(booking.lab_details?.lab_name)}</Text>
                <DottedDivider />
                <Text style={[styles.text, { fontSize: sp(14) }]}>
                  {`For ${shownValue(booking.member_name)}`}
                </Text>
                {controller.bookedTests.map((test, index) => (
                  <View key={`${test.test_id ?? 'test'}-${index}`}>
                    {index > 0 ? <Line /> : null}
                    <AmountRow
                      testID={`radiology.placed.test.${index}`}
                      label={shownValue(test.test_name)}
                      value={`₹${shownValue(test.test_price)}`}
                    />
                  </View>
                ))}
              </View>
              <View style={card}>
                <Text style={heading}>Radiology Center Address & Time</Text>
                <DottedDivider />
                <AmountRow label="Address :" value={shownValue(booking.center_address)} />
                <AmountRow
                  label="Date and Time :"
                  value={createdDateConverted(booking.booking_date_time.toJson())}
                />
              </View>
              <View style={card}>
                <Text style={heading}>Payment info</Text>
                <DottedDivider />
                <AmountRow
                  testID="radiology.placed.bookingId"
                  label="Booking ID"
                  value={shownValue(booking.booking_id)}
                />
                <AmountRow label="Txn. Id" value={shownValue(booking.transaction_id)} />
                <AmountRow label="Wallet" value={`₹${shownValue(booking.wallet_amount)}`} />
                <AmountRow label="Prepaid" value={`₹${shownValue(booking.paid_amount)}`} />
                <AmountRow
                  label="Date and Time"
                  value={
                    booking.payment_date
                      ? createdDateConverted(booking.payment_date.toJson())
                      : MISSING
                  }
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
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.teal },
  title: { color: AppColors.white, fontWeight: '700' },
  heading: { color: AppColors.nearBlack, fontWeight: '600' },
  text: { color: AppColors.textDark },
});
