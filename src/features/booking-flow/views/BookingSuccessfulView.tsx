import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { convertDateInto12hrsFormat, createdDateConverted } from '@/core/helpers/dates';
import { consultationStatusText } from '@/core/models/BookingStatusEnum';
import { BookingDetailsController } from '@/core/consultationHistory/BookingDetailsController';
import { BottomNavigationView } from '@/features/home/screens';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { usePreventLeave } from '@/navigation/usePreventLeave';
import { ScreenHeading } from '@/ui/a11y/ScreenHeading';
import { LoadFailedWithRetry } from '@/ui/LoadFailedWithRetry';
import { LoaderAnimation } from '@/ui/LoaderAnimation';
import { NetworkPicture } from '@/ui/NetworkPicture';
import { AppColors } from '@/ui/theme';

import {
  confirmedPatient,
  healthProblemsText,
  paymentRow,
} from '@/ui/confirmation/bookingSuccessRows';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { BackArrowIcon } from '@/ui/icons/BackArrowIcon';

export interface BookingSuccessfulViewProps {
  planType: number;
  /** The booking shown; loaded again when the verify screen's load did not reach this screen. */
  bookingId?: string;
}

/** "Booking Successfully Done": the new booking, and the way home (back does nothing here). */
export const BookingSuccessfulView = observer(function BookingSuccessfulView({
  planType,
  bookingId,
}: BookingSuccessfulViewProps) {
  const { routes } = useServices();
  const details = useController(BookingDetailsController);
  usePreventLeave(true);
  const booking = details.bookingDetails;
  const problems = healthProblemsText(booking);
  // The booking is made; only its details could not be shown. The page says so and loads again.
  const [isLoadFailed, setLoadFailed] = useState(false);

  const loadDetails = useCallback(() => {
    if (bookingId === undefined) return;
    setLoadFailed(false);
    details.callBookingDetailsAPI(bookingId).then(
      (outcome) => setLoadFailed(outcome === 'refused' || outcome === 'failed'),
      () => setLoadFailed(true),
    );
  }, [details, bookingId]);

  useEffect(() => {
    // The verify screen hands over its controller; only a load of its that failed, or a
    // controller that did not reach this screen, is loaded again.
    if (details.bookingDetails.id === undefined) loadDetails();
  }, [details, loadDetails]);

  useEffect(() => {
    details.setSelectedHealthProblems(problems);
  }, [details, problems]);

  const backToHome = () => routes.offAll(BottomNavigationView, { selectedIndex: 0 });
  const patient = confirmedPatient(booking);
  const payment = paymentRow(booking, planType);

  return (
    <View style={styles.screen} testID="bookingFlow.success">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={backToHome}
          testID="bookingFlow.success.close"
        >
          <CloseIcon size={20} color={AppColors.white} />
        </Pressable>
        <ScreenHeading title="Booking Successfully Done" style={styles.headerTitle} />
      </View>
      {details.isDetailsLoaded ? (
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.card}>
            <View style={styles.doctor}>
              <NetworkPicture uri={booking.doctorImage} style={styles.photo} />
              <View>
                <Text style={styles.name}>{`Dr. ${booking.doctorName ?? ''}`}</Text>
                <Text style={styles.grey}>{booking.doctorSpeciality ?? ''}</Text>
              </View>
            </View>
            {problems !== '' ? <Row label="Problem" value={problems} /> : null}
            <Row label="Patient" value={patient.name} />
            <Row label="Age & Gender" value={`${patient.age} | ${patient.gender}`} />
          </View>
          <View style={styles.card}>
            <Text style={styles.cardTitle}>Appointment details</Text>
            <Row label="Appointment ID" value={booking.appointmentId ?? ''} />
            <View style={styles.row}>
              <Text style={styles.grey}>Status</Text>
              <Text style={styles.chip} testID="bookingFlow.success.status">
                {consultationStatusText(booking.status)}
              </Text>
            </View>
            <Row
              label="Appointment on"
              value={convertDateInto12hrsFormat(
                booking.appointmentDate?.toJson(),
                booking.appointmentTime,
              )}
            />
          </View>
          <View style={styles.card}>
            <Text style={styles.cardTitle}>Payment info</Text>
            {booking.companyDetails ? (
              <Text style={styles.name}>{booking.companyDetails.company_name ?? ''}</Text>
            ) : null}
            <Row label="Booking ID" value={String(booking.id ?? '')} />
            <Row label={payment.label} value={payment.value} />
            <Row label="Date and Time" value={createdDateConverted(booking.createdAt?.toJson())} />
          </View>
        </ScrollView>
      ) : isLoadFailed ? (
        <View style={styles.body}>
          <LoadFailedWithRetry
            testID="bookingFlow.success.failed"
            retryTestID="bookingFlow.success.retry"
            onRetry={loadDetails}
            style={styles.card}
          />
        </View>
      ) : (
        <View style={styles.loading}>
          <LoaderAnimation />
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        style={styles.goHome}
        onPress={backToHome}
        testID="bookingFlow.success.goHome"
      >
        <BackArrowIcon size={16} color={AppColors.white} />
        <Text style={styles.goHomeText}>Go Home</Text>
      </Pressable>
    </View>
  );
});

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.grey}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.teal },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  headerTitle: { color: AppColors.white, fontSize: 18, fontWeight: '600' },
  body: { padding: 16, gap: 12 },
  card: { backgroundColor: AppColors.white, borderRadius: 14, padding: 14, gap: 8 },
  cardTitle: { fontWeight: '600', color: AppColors.nearBlack },
  doctor: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  photo: { width: 56, height: 56, borderRadius: 28 },
  name: { fontWeight: '600', color: AppColors.nearBlack },
  grey: { color: AppColors.grey },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  value: { color: AppColors.nearBlack, flexShrink: 1, textAlign: 'right' },
  chip: {
    backgroundColor: '#E8F5F4',
    color: AppColors.teal,
    paddingHorizontal: 10,
    borderRadius: 10,
  },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  goHome: {
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  goHomeText: { color: AppColors.white, fontSize: 16, fontWeight: '600' },
});
