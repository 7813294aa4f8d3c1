import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { createdDateConverted } from '@/core/helpers/dates';
import { LabTestStatusEnumPhase2, outputVal } from '@/core/models/LabTestStatusEnumPhase2';
import { useOneAtATime } from '@/ui/useOneAtATime';
import { labTrackingSteps } from '@/ui/tracking/labTrackingSteps';
import { SupportUsView } from '@/features/more-info/screens';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { EmptyStateLoader } from '@/ui/EmptyStateLoader';
import { Line } from '@/ui/Line';
import { LoadFailedWithRetry } from '@/ui/LoadFailedWithRetry';
import { EReportChip } from '@/ui/reports/EReportChip';
import { useScale } from '@/ui/scaling';
import { CommonSummaryBookingDetailsView } from '@/ui/summary/CommonSummaryBookingDetailsView';
import { DottedDivider } from '@/ui/summary/DottedDivider';
import { AppColors, boxDecoration } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';
import { TrackingStepper } from '@/ui/tracking/TrackingStepper';

import type { RadiologyTestBookingInfo } from '../models/RadiologyBookedTestDetailsModel';
import { RadiologyTestBookingController } from '../RadiologyTestBookingController';
import { RadiologyCancelAppointmentView } from '../screens';

export interface RadiologyBookingDetailsViewProps {
  bookingId: string;
  /** The booking's status number as listed; the loaded booking's own status wins once it is in. */
  status: number;
}

const PENDING = outputVal(LabTestStatusEnumPhase2.PENDING);

/** "ID #…": one radiology booking's tests and e-reports, tracking, centre, time and payment. */
export const RadiologyBookingDetailsView = observer(function RadiologyBookingDetailsView({
  bookingId,
  status,
}: RadiologyBookingDetailsViewProps) {
  const { routes } = useServices();
  const { w, h } = useScale();
  const controller = useController(RadiologyTestBookingController);
  const openOnce = useOneAtATime();

  useEffect(() => {
    void controller.details.load(bookingId);
  }, [controller, bookingId]);

  const booking = controller.details.detailsFor(bookingId);
  const reload = () => void controller.details.load(bookingId);

  let body: React.ReactNode;
  if (booking) {
    body = <BookingDetails controller={controller} booking={booking} listedStatus={status} />;
  } else if (controller.details.bookingId === bookingId && controller.details.state === 'failed') {
    body = (
      <LoadFailedWithRetry
        testID="radiology.details.failed"
        retryTestID="radiology.details.retry"
        onRetry={reload}
        style={styles.fill}
      />
    );
  } else {
    body = <EmptyStateLoader testID="radiology.details.loading" />;
  }

  const cancellable = booking !== undefined && (booking.status ?? PENDING) === PENDING;
  return (
    <View style={styles.screen} testID="radiology.details">
      <ToolbarWithTitle title={`ID #${bookingId}`} onBack={() => routes.back()} />
      <View style={styles.fill}>{body}</View>
      <View style={[styles.bottomBar, { padding: w(14), gap: w(12) }]}>
        {cancellable ? (
          <Pressable
            testID="radiology.details.cancel"
            accessibilityRole="button"
            style={[styles.outlined, { paddingVertical: h(12) }]}
            onPress={() =>
              openOnce(async () => {
                await routes.pushForResult(RadiologyCancelAppointmentView, {
                  bookingId,
                  memberId: String(booking?.member_id ?? 0),
                });
                reload();
              })
            }
          >
            <Text style={[styles.button, { color: AppColors.redNo }]}>Cancel</Text>
          </Pressable>
        ) : null}
        <Pressable
          testID="radiology.details.help"
          accessibilityRole="button"
          style={[styles.outlined, { paddingVertical: h(12) }]}
          onPress={() => routes.push(SupportUsView, {})}
        >
          <Text style={[styles.button, { color: AppColors.teal }]}>Need Help?</Text>
        </Pressable>
      </View>
    </View>
  );
});

const BookingDetails = observer(function BookingDetails({
  controller,
  booking,
  listedStatus,
}: {
  controller: RadiologyTestBookingController;
  booking: RadiologyTestBookingInfo;
  listedStatus: number;
}) {
  const { w, h, sp } = useScale();
  const card = [boxDecoration, { padding: w(14), marginTop: h(14) }];
  const heading = [styles.heading, { fontSize: sp(16) }];
  const dateTime = createdDateConverted(booking.booking_date_time.toJson());
  const text = (value: unknown) => (value === undefined || value === null ? '0' : String(value));

  return (
    <ScrollView contentContainerStyle={{ padding: w(16), paddingBottom: h(24) }}>
      <View style={card}>
        <Text style={heading}>{booking.lab_details?.lab_name ?? ''}</Text>
        <DottedDivider />
        <Text
          style={[styles.text, { fontSize: sp(14) }]}
        >{`For ${booking.member_name ?? ''}`}</Text>
        {controller.bookedTests.map((test, index) => {
          const mark = controller.details.reportMark(index);
          return (
            <View
              key={`${test.test_id ?? 'test'}-${index}`}
              testID={`radiology.details.test.${index}`}
            >
              {index > 0 ? <Line /> : null}
              <View style={[styles.row, { paddingTop: h(10), gap: w(10) }]}>
                <View style={styles.fill}>
                  <Text style={[styles.name, { fontSize: sp(15) }]}>{test.test_name ?? ''}</Text>
                  <Text style={[styles.grey, { fontSize: sp(13) }]}>
                    {`Rs. ${test.test_price ?? '0'}`}
                  </Text>
                </View>
                {mark ? (
                  <EReportChip
                    testID={`radiology.details.test.${index}.report`}
                    mark={mark}
                    onPress={() => void controller.details.openReport(index)}
                  />
                ) : null}
              </View>
              <Text style={[styles.grey, { fontSize: sp(12), paddingBottom: h(10) }]}>
                {`Instruction : ${test.prescription ?? ''}`}
              </Text>
            </View>
          );
        })}
      </View>

      <View style={card}>
        <Text style={heading}>Tracking</Text>
        <DottedDivider />
        <TrackingStepper
          testID="radiology.details.tracking"
          steps={labTrackingSteps(booking.status ?? listedStatus)}
        />
      </View>

      <View style={card}>
        <Text style={heading}>Radiology Center Address & Time</Text>
        <DottedDivider />
        <Text style={[styles.text, { fontSize: sp(14) }]}>
          {`Address : ${booking.center_address ?? ''}`}
        </Text>
        <Text style={[styles.text, { fontSize: sp(14), marginTop: h(6) }]}>
          {`Date and time : ${dateTime}`}
        </Text>
      </View>

      <View style={{ marginTop: h(14) }}>
        <CommonSummaryBookingDetailsView
          orderId={text(booking.booking_id)}
          amount={text(booking.total_amount)}
          discount={text(booking.discount)}
          goldDiscount="0"
          convenienceFee="0"
          paymentStatus="Paid"
          wallet={text(booking.wallet_amount)}
          prepaid={text(booking.paid_amount)}
          transactionId={booking.transaction_id ?? ''}
          dateTime={booking.booking_date_time}
        />
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  heading: { color: AppColors.nearBlack, fontWeight: '600' },
  name: { color: AppColors.nearBlack, fontWeight: '600' },
  text: { color: AppColors.textDark },
  grey: { color: AppColors.grey },
  bottomBar: { flexDirection: 'row', backgroundColor: AppColors.white },
  outlined: {
    flex: 1,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    borderRadius: 10,
  },
  button: { fontWeight: '600', fontSize: 15 },
});
