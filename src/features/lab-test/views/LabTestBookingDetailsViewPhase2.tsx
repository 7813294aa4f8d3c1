import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LabTestStatusEnumPhase2, outputVal } from '@/core/models/LabTestStatusEnumPhase2';
import { SupportUsView } from '@/features/more-info/screens';
import { useOneAtATime } from '@/ui/useOneAtATime';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import { LoadFailedWithRetry } from '@/ui/LoadFailedWithRetry';
import { EReportChip } from '@/ui/reports/EReportChip';
import { useScale } from '@/ui/scaling';
import { CollectedBookingCards } from '@/ui/summary/CollectedBookingCards';
import { AppColors, boxDecoration } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';
import { TrackingStepper } from '@/ui/tracking/TrackingStepper';

import { labTrackingSteps } from '@/ui/tracking/labTrackingSteps';
import { LabTestController } from '../LabTestController';
import type { LabTestBookingDetails } from '@/core/models/LabTestBookingDetailsModel';
import { LabTestCancelAppointmentView } from '../screens';
import { BookedTestsCard } from './BookedTestsCard';

export interface LabTestBookingDetailsViewPhase2Props {
  orderId: string;
  /** The booking's status number on the card that opened the screen. */
  status: number;
}

const PENDING = outputVal(LabTestStatusEnumPhase2.PENDING);
const asText = (value: string | undefined) => value ?? '';

/**
 * One lab booking: its tests with their e-reports, its tracking, address and time, its payment;
 * "Cancel" while it is pending, and "Need Help?".
 */
export const LabTestBookingDetailsViewPhase2 = observer(function LabTestBookingDetailsViewPhase2({
  orderId,
  status,
}: LabTestBookingDetailsViewPhase2Props) {
  const { routes } = useServices();
  const controller = useController(LabTestController);
  const openOnce = useOneAtATime();
  const { w, h } = useScale();

  const load = useCallback(() => void controller.details.load(orderId), [controller, orderId]);
  useEffect(load, [load]);

  const booking = controller.details.detailsFor(orderId);
  const cancel = (details: LabTestBookingDetails) =>
    openOnce(async () => {
      await routes.pushForResult(LabTestCancelAppointmentView, {
        orderId,
        memberId: String(details.member_id ?? 0),
      });
      load();
    });

  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title={`ID #${orderId}`} onBack={() => routes.back()} />
      {booking ? (
        <>
          <ScrollView contentContainerStyle={{ padding: w(16), gap: h(12) }}>
            <BookingBody booking={booking} controller={controller} openingStatus={status} />
          </ScrollView>
          <View style={[styles.bar, { padding: w(14), gap: w(12) }]}>
            {(booking.status ?? PENDING) === PENDING ? (
              <View style={styles.fill}>
                <CommonBottleGreemButton
                  label="Cancel"
                  backgroundColor={AppColors.redCancel}
                  onPress={() => cancel(booking)}
                  testID="labTest.details.cancel"
                />
              </View>
            ) : null}
            <View style={styles.fill}>
              <CommonBottleGreemButton
                label="Need Help?"
                backgroundColor={AppColors.teal}
                onPress={() => openOnce(() => routes.pushForResult(SupportUsView, {}))}
                testID="labTest.details.help"
              />
            </View>
          </View>
        </>
      ) : controller.details.state === 'failed' ? (
        <LoadFailedWithRetry
          testID="labTest.details.failed"
          retryTestID="labTest.details.retry"
          onRetry={load}
          style={styles.fill}
        />
      ) : (
        <View style={[styles.fill, styles.centre]} testID="labTest.details.loading">
          <ActivityIndicator color={AppColors.teal} />
        </View>
      )}
    </View>
  );
});

const BookingBody = observer(function BookingBody({
  booking,
  controller,
  openingStatus,
}: {
  booking: LabTestBookingDetails;
  controller: LabTestController;
  openingStatus: number;
}) {
  const { w, h, sp } = useScale();
  const card = [boxDecoration, { padding: w(14), gap: h(6) }];
  const title = [styles.title, { fontSize: sp(15) }];
  return (
    <>
      <BookedTestsCard
        testID="labTest.details.tests"
        booking={booking}
        show={asText}
        price={(test) => `Rs. ${test.labs.amount ?? '0'}`}
        extras={(test, index) => {
          return {
            side: <ReportChip controller={controller} index={index} />,
            below: (
              <Text style={[styles.grey, { fontSize: sp(12), marginBottom: h(6) }]}>
                {`Instruction : ${test.test_preparation ?? ''}`}
              </Text>
            ),
          };
        }}
      />
      <View style={card}>
        <Text style={title}>Tracking</Text>
        <TrackingStepper
          testID="labTest.details.tracking"
          steps={labTrackingSteps(booking.status ?? openingStatus)}
        />
      </View>
      <CollectedBookingCards booking={booking} wallet={booking.walletAmount} />
    </>
  );
});

/** The e-report chip of test `index`, following its download; none for a test without report. */
const ReportChip = observer(function ReportChip({
  controller,
  index,
}: {
  controller: LabTestController;
  index: number;
}) {
  const mark = controller.details.reportMark(index);
  if (!mark) return null;
  return (
    <EReportChip
      testID={`labTest.details.report.${index}`}
      mark={mark}
      onPress={() => void controller.onReportTap(index)}
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F0F0F4' },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  title: { color: AppColors.nearBlack, fontWeight: '600' },
  grey: { color: AppColors.grey },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
});
