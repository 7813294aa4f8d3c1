import { observer } from 'mobx-react-lite';
import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import { convertDateInto12hrsFormat, createdDateConverted } from '@/core/helpers/dates';
import type { BookingDetails } from '@/core/models/BookingDetailsModel';
import { BookingDetailsController } from '@/core/consultationHistory/BookingDetailsController';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { LoadFailedWithRetry } from '@/ui/LoadFailedWithRetry';
import { NetworkPicture } from '@/ui/NetworkPicture';
import { useScale } from '@/ui/scaling';
import { DottedDivider } from '@/ui/summary/DottedDivider';
import { AppColors, boxDecoration } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';
import { usePulseOpacity } from '@/ui/usePulseOpacity';

import { walletBookingStatusText } from '../walletBookingStatus';
import { useThisScreen } from '@/navigation/useThisScreen';

export interface BookingDetailsViewProps {
  /** The consultation booking's id, as text. */
  bookingId: string;
}

type Phase = 'loading' | 'shown' | 'failed';

/** The health problems of a booking in one line ("Fever, Cough"). */
export function selectedHealthProblems(booking: BookingDetails): string {
  return (booking.healthProblems ?? []).map((problem) => problem.title ?? '').join(', ');
}

/**
 * "Booking Details" of a consultation paid from the wallet: the doctor and patient, the
 * appointment and the payment. It loads the booking under its own loading dialog, closed by its
 * handle whatever the outcome; until then the cards show placeholders, never an earlier booking.
 */
export const BookingDetailsView = observer(function BookingDetailsView({
  bookingId,
}: BookingDetailsViewProps) {
  const { routes, feedback } = useServices();
  const thisScreen = useThisScreen();
  const controller = useController(BookingDetailsController);
  const [phase, setPhase] = useState<Phase>('loading');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    setPhase('loading');
    const loading = feedback.onLoading();
    void controller.callBookingDetailsAPI(bookingId, { move: 1, loading }).then((outcome) => {
      if (outcome !== 'loaded') loading.close();
      if (!live) return;
      if (outcome === 'loaded') setPhase('shown');
      // A refusal was told by the controller: the screen closes once.
      else if (outcome === 'refused') thisScreen.back();
      else if (outcome !== 'stale') setPhase('failed');
    });
    return () => {
      live = false;
      loading.close();
    };
  }, [controller, feedback, thisScreen, bookingId, attempt]);

  const booking = controller.bookingDetails;
  const shown = phase === 'shown' && controller.isDetailsLoaded;
  const problems = shown ? selectedHealthProblems(booking) : '';
  useEffect(() => {
    if (shown) controller.setSelectedHealthProblems(problems);
  }, [controller, shown, problems]);

  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title="Booking Details" onBack={() => routes.back()} />
      {phase === 'failed' ? (
        <LoadFailedWithRetry
          testID="wallet.bookingDetails.failed"
          retryTestID="wallet.bookingDetails.retry"
          onRetry={() => setAttempt((count) => count + 1)}
          style={styles.fill}
        />
      ) : (
        <BookingCards booking={shown ? booking : undefined} problems={problems} />
      )}
    </View>
  );
});

/** The three cards; without a booking, their labels over placeholder bars. */
function BookingCards({
  booking,
  problems,
}: {
  booking: BookingDetails | undefined;
  problems: string;
}) {
  const { w, h, sp } = useScale();
  const opacity = usePulseOpacity();
  const value = (text: string | undefined): ReactNode =>
    booking ? (
      <Text style={[styles.value, { fontSize: sp(14) }]}>{text ?? ''}</Text>
    ) : (
      <View style={styles.bar} />
    );
  const patient = booking?.patientDetails;
  const appointmentOn =
    booking?.appointmentDate && booking.appointmentTime
      ? convertDateInto12hrsFormat(booking.appointmentDate.toJson(), booking.appointmentTime)
      : undefined;
  const body = (
    <View style={{ gap: h(8) }}>
      <View
        style={[boxDecoration, { padding: w(14), gap: h(8) }]}
        testID="wallet.bookingDetails.doctor"
      >
        <View style={styles.row}>
          <NetworkPicture
            uri={booking?.doctorImage}
            style={{ width: w(57), height: w(57), borderRadius: w(57) / 2 }}
          />
          <View style={[styles.fill, { marginLeft: w(12), gap: h(4) }]}>
            {booking ? (
              <Text
                style={[styles.strong, { fontSize: sp(16) }]}
              >{`Dr. ${booking.doctorName ?? ''}`}</Text>
            ) : (
              <View style={styles.bar} />
            )}
            {value(booking?.doctorSpeciality)}
          </View>
        </View>
        <DottedDivider />
        {!booking || problems !== '' ? <Row label="Problem">{value(problems)}</Row> : null}
        <Row label="Patient">{value(patient?.name)}</Row>
        <Row label="Age & Gender">
          {value(patient ? `${patient.age ?? ''} | ${patient.gender ?? ''}` : undefined)}
        </Row>
      </View>
      <View
        style={[boxDecoration, { padding: w(14), gap: h(8) }]}
        testID="wallet.bookingDetails.appointment"
      >
        <Text style={[styles.strong, { fontSize: sp(16) }]}>Appointment details</Text>
        <DottedDivider />
        <Row label="Appointment ID">{value(booking?.appointmentId)}</Row>
        <Row label="Status">
          <View style={styles.chip}>
            {booking ? (
              <Text
                testID="wallet.bookingDetails.status"
                style={[styles.chipText, { fontSize: sp(12) }]}
              >
                {walletBookingStatusText(booking.status)}
              </Text>
            ) : (
              <View style={styles.bar} />
            )}
          </View>
        </Row>
        <Row label="Appointment on">{booking ? value(appointmentOn) : value(undefined)}</Row>
      </View>
      <View
        style={[boxDecoration, { padding: w(14), gap: h(8) }]}
        testID="wallet.bookingDetails.payment"
      >
        <Text style={[styles.strong, { fontSize: sp(16) }]}>Payment info</Text>
        <DottedDivider />
        <Row label="Booking ID">
          {value(booking?.id === undefined ? undefined : String(booking.id))}
        </Row>
        <Row label="Paid amount">
          {value(booking ? `₹${booking.totalPaidAmount ?? ''}` : undefined)}
        </Row>
        <Row label="Date and Time">
          {value(booking?.createdAt ? createdDateConverted(booking.createdAt.toJson()) : undefined)}
        </Row>
      </View>
    </View>
  );
  return (
    <ScrollView
      testID={booking ? 'wallet.bookingDetails' : 'wallet.bookingDetails.loading'}
      contentContainerStyle={{ padding: w(16), paddingBottom: h(30) }}
    >
      {booking ? body : <Animated.View style={{ opacity }}>{body}</Animated.View>}
    </ScrollView>
  );
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  const { sp } = useScale();
  return (
    <View style={[styles.row, styles.between]}>
      <Text style={[styles.grey, { fontSize: sp(14) }]}>{label}</Text>
      <View style={styles.end}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between', gap: 12 },
  end: { flexShrink: 1, alignItems: 'flex-end' },
  strong: { color: AppColors.nearBlack, fontWeight: '700' },
  value: { color: AppColors.nearBlack, textAlign: 'right' },
  grey: { color: AppColors.grey },
  chip: {
    backgroundColor: '#E6F5F3',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
    minWidth: 60,
    alignItems: 'center',
  },
  chipText: { color: AppColors.teal, fontWeight: '600' },
  bar: { height: 12, width: 90, borderRadius: 4, backgroundColor: '#E0E0E0' },
});
