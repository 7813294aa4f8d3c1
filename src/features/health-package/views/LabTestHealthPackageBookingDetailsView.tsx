import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { EmptyStateLoader } from '@/ui/EmptyStateLoader';
import { Line } from '@/ui/Line';
import { LoadFailedWithRetry } from '@/ui/LoadFailedWithRetry';
import { useScale } from '@/ui/scaling';
import { CollectedBookingCards } from '@/ui/summary/CollectedBookingCards';
import { DottedDivider } from '@/ui/summary/DottedDivider';
import { AppColors, boxDecoration } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';
import { TrackingStepper } from '@/ui/tracking/TrackingStepper';

import { HealthPackageController } from '../HealthPackageController';
import type { LabTestHealthPackageBookingDetails } from '../models/LabTestHealthPackageBookingDetailsModel';
import { packageTrackingSteps } from '../packageTrackingSteps';

export interface LabTestHealthPackageBookingDetailsViewProps {
  /** The booking's order id ("" when the list had none). */
  bookingId: string;
  /** The status the list knows; the tracking follows it. */
  status: number;
}

/** One package booking: the lab and patient, the package's tests, the tracking, the address and the payment. */
export const LabTestHealthPackageBookingDetailsView = observer(
  function LabTestHealthPackageBookingDetailsView({
    bookingId,
    status,
  }: LabTestHealthPackageBookingDetailsViewProps) {
    const { routes } = useServices();
    const controller = useController(HealthPackageController);

    useEffect(() => controller.openBookingDetails(bookingId), [controller, bookingId]);

    const details = controller.healthPackageBookingDetails;
    return (
      <View style={styles.screen}>
        <ToolbarWithTitle title={`ID #${bookingId}`} onBack={() => routes.back()} />
        {details ? (
          <BookingDetails details={details} status={status} />
        ) : controller.bookingDetailsState === 'failed' ? (
          <LoadFailedWithRetry
            testID="healthPackages.details.failed"
            retryTestID="healthPackages.details.retry"
            onRetry={() => controller.openBookingDetails(bookingId)}
            style={styles.fill}
          />
        ) : (
          <View style={styles.fill}>
            <EmptyStateLoader testID="healthPackages.details.loading" />
          </View>
        )}
      </View>
    );
  },
);

function BookingDetails({
  details,
  status,
}: {
  details: LabTestHealthPackageBookingDetails;
  status: number;
}) {
  const { w, h, sp } = useScale();
  const pack = details.health_package[0];
  const card = [boxDecoration, { padding: w(14) }];
  return (
    <ScrollView
      testID="healthPackages.details"
      contentContainerStyle={{ padding: w(16), gap: h(14), paddingBottom: h(40) }}
    >
      <View style={card}>
        <Text style={[styles.strong, { fontSize: sp(16) }]}>
          {details.lab_details?.lab_name ?? ''}
        </Text>
        <Text
          style={[styles.grey, { fontSize: sp(14) }]}
        >{`For ${details.member_name ?? ''}`}</Text>
        <DottedDivider />
        <Text
          style={[styles.strong, { fontSize: sp(15) }]}
        >{`For ${pack?.package_title ?? ''}`}</Text>
        {(pack?.lab_test ?? []).map((test, index) => (
          <View key={`${test.id ?? 'test'}-${index}`} style={{ paddingVertical: h(6) }}>
            {index > 0 ? <Line /> : null}
            <Text style={[styles.text, { fontSize: sp(14) }]}>{test.test_name ?? ''}</Text>
            <Text style={[styles.grey, { fontSize: sp(13) }]}>
              {`Instruction : ${test.test_preparation ?? ''}`}
            </Text>
          </View>
        ))}
      </View>
      <View style={card}>
        <Text style={[styles.strong, { fontSize: sp(16) }]}>Tracking</Text>
        <DottedDivider />
        <TrackingStepper
          testID="healthPackages.details.tracking"
          steps={packageTrackingSteps(status, details.payment_date)}
        />
      </View>
      <CollectedBookingCards booking={details} wallet={details.wallet_amount} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F0F0F4' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  strong: { color: AppColors.nearBlack, fontWeight: '700' },
  text: { color: AppColors.textDark },
  grey: { color: AppColors.grey },
});
