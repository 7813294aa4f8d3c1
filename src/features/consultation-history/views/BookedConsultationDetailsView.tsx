/*
 * Shows one booking, fetched by its id when the screen opens. The controller holds the booking and
 * whether it is loaded, and the observer wrapper redraws the screen as these change; the screen
 * itself only remembers that a load failed. From these two the body is chosen: a retry panel, the
 * skeleton or the details. A refused load closes the screen instead. The details are drawn from
 * the controller's booking through small row helpers, and the chat and the prescription open as
 * further screens on top.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { launchURL } from '@/core/helpers/launchers';
import { consultationStatusText } from '@/core/models/BookingStatusEnum';
import { confirmedPatient } from '@/ui/confirmation/bookingSuccessRows';
import { ChatWithDoctorView } from '@/features/chat-with-doctor/screens';
import { GeneratedPrescriptionView } from '@/features/prescription/screens';
import { DownloadIcon } from '@/ui/icons/DownloadIcon';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { CalendarIcon } from '@/ui/icons/CalendarIcon';
import { LoadFailedWithRetry } from '@/ui/LoadFailedWithRetry';
import { useScale } from '@/ui/scaling';
import { AppColors, boxDecoration } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';
import { useMountedRef } from '@/ui/useMountedRef';
import { usePulseOpacity } from '@/ui/usePulseOpacity';

import { BookingDetailsController } from '@/core/consultationHistory/BookingDetailsController';
import { dateTimeRow, MISSING, paidAmountRow, scheduledOnBanner } from './consultationDetailsRows';
import { DetailsCard, DetailsRow } from './DetailsCard';
import { DoctorInfo } from './DoctorInfo';
import { EyeIcon } from './icons/EyeIcon';
import { PrescriptionSummaryPanel } from './PrescriptionSummaryPanel';
import { useOneAtATime } from '@/ui/useOneAtATime';
import { ChevronRightIcon } from '@/ui/icons/ChevronRightIcon';
import { useThisScreen } from '@/navigation/useThisScreen';

/**
 * The id stays text because it goes to the controller as it is, and it stands in for the booking's
 * own id when the prescription is opened. The mode is compared with exactly 1, so any other number
 * hides the documents as 0 does.
 */
export interface BookedConsultationDetailsViewProps {
  /** The booking id as decimal text. */
  bookingId: string;
  /** 1 (from a past card) adds the documents; 0 (upcoming) leaves them out. */
  mode: number;
}

/** Grey blocks where the details will be, while the booking loads. */
function DetailsSkeleton() {
  // One opacity on the wrapper makes the blocks pulse together.
  const opacity = usePulseOpacity();
  const { w, h, r } = useScale();
  // A plain function that returns an element, not a component. The caller gives the unscaled
  // height, and h() fits it to the screen. Padding 16, gap 14 and radius 14 match the loaded
  // layout, so the content does not shift sideways when it replaces the blocks.
  const block = (height: number) => (
    <View style={[boxDecoration, { height: h(height), borderRadius: r(14) }]} />
  );
  return (
    <Animated.View
      testID="consultation.details.loading"
      style={{ opacity, padding: w(16), gap: h(14) }}
    >
      <View style={[styles.skeletonBanner, { height: h(56), borderRadius: r(14) }]} />
      {block(120)}
      {block(110)}
      {block(130)}
    </Animated.View>
  );
}

/**
 * "Appointment details": when and with whom, for which patient, its status and payment, the
 * prescription's summary with its actions, and for a past consultation the bill and the
 * prescription. The chat with the doctor opens from the banner.
 */
export const BookedConsultationDetailsView = observer(function BookedConsultationDetailsView({
  bookingId,
  mode,
}: BookedConsultationDetailsViewProps) {
  // Kept whole as well as unpacked, because opening the bill also needs the launcher from its
  // ports.
  const services = useServices();
  const { routes, feedback } = services;
  const thisScreen = useThisScreen();
  const controller = useController(BookingDetailsController);
  // The reply can arrive after the user has left; load checks this ref before it closes the screen
  // or sets state.
  const mounted = useMountedRef();
  // One guard shared by the chat banner and the prescription button, so both pushes pass through
  // the same check.
  const once = useOneAtATime();
  const { w, h, r, sp } = useScale();
  // Set only by load: cleared at the start of each attempt and set again when the outcome is
  // 'failed'.
  const [failed, setFailed] = useState(false);

  // Used for the first load and for the retry button alike. Clearing the failure first takes the
  // retry panel away while the new attempt runs. Only 'refused' and 'failed' are acted on here;
  // after any other outcome the controller's own loaded flag brings up the details. The callback
  // must stay stable between renders, since the effect below runs again whenever it changes.
  const load = useCallback(() => {
    setFailed(false);
    void controller.callBookingDetailsAPI(bookingId).then((outcome) => {
      if (!mounted.current) return;
      // A refusal was told by the controller: the screen closes once.
      if (outcome === 'refused') thisScreen.back();
      else if (outcome === 'failed') setFailed(true);
    });
  }, [controller, bookingId, mounted, thisScreen]);
  // Runs on opening and again when bookingId changes. load returns nothing, as an effect must
  // unless it returns a cleanup; handing back its promise would break that.
  useEffect(load, [load]);

  // This and the two derived values below are worked out on every render, also while the skeleton
  // or the retry panel is showing, so the helpers must cope with the booking as it stands before a
  // reply.
  const booking = controller.bookingDetails;
  const patient = confirmedPatient(booking);
  const paid = paidAmountRow(booking);
  const downloadBill = () => {
    // A missing address and an empty one are treated the same: both end in the message, and the
    // launcher is not called.
    const bill = booking.payslipUrl ?? '';
    if (bill === '') {
      feedback.snackBar('The bill is not available yet.');
      return;
    }
    // The press handler does not wait for the launch, so a rejection has to be caught here to
    // reach the user as a message.
    void launchURL(services.ports.launcher, bill).catch(() =>
      feedback.snackBar('The bill could not be opened.'),
    );
  };

  // The order of the branches matters. After a failed first load the details are still not loaded,
  // so testing that before the failure would leave the skeleton up with no way to retry.
  let body;
  if (failed) {
    body = (
      <LoadFailedWithRetry
        testID="consultation.details.failed"
        retryTestID="consultation.details.retry"
        onRetry={load}
        style={styles.fill}
      />
    );
  } else if (!controller.isDetailsLoaded) {
    body = <DetailsSkeleton />;
  } else {
    // Rows whose data may be absent either disappear or show a fallback. An empty problem text
    // drops the Problem row, a booking without a company drops the company line, and a missing
    // appointment or booking id shows MISSING. The prescription button takes the loaded booking's
    // id and falls back to the id the screen was opened with, turned into text either way. The
    // summary panel gets the controller itself rather than the booking.
    body = (
      <ScrollView
        testID="consultation.details"
        contentContainerStyle={{ padding: w(16), gap: h(14) }}
      >
        <Pressable
          testID="consultation.details.chat"
          accessibilityRole="button"
          onPress={() =>
            once(() =>
              routes.pushForResult(ChatWithDoctorView, { bookingDetails: booking, chatState: 2 }),
            )
          }
          style={[styles.banner, { padding: w(14), borderRadius: r(14), gap: w(12) }]}
        >
          <CalendarIcon size={r(22)} color={AppColors.white} />
          <View style={styles.fill}>
            <Text allowFontScaling={false} style={[styles.bannerText, { fontSize: sp(14) }]}>
              {scheduledOnBanner(booking)}
            </Text>
            <Text
              allowFontScaling={false}
              style={[styles.bannerText, styles.bold, { fontSize: sp(15), marginTop: h(2) }]}
            >
              Proceed for chat
            </Text>
          </View>
          <ChevronRightIcon size={sp(22)} color={AppColors.white} />
        </Pressable>

        <DoctorInfo booking={booking} />

        <DetailsCard title="Appointment For">
          {controller.selectedHealthProblems !== '' ? (
            <DetailsRow label="Problem" value={controller.selectedHealthProblems} />
          ) : null}
          <DetailsRow label="Patient" value={patient.name} accent />
          <DetailsRow label="Age & Gender" value={`${patient.age} | ${patient.gender}`} />
        </DetailsCard>

        <PrescriptionSummaryPanel controller={controller} />

        <DetailsCard title="Appointment details">
          <DetailsRow label="Appointment ID" value={booking.appointmentId ?? MISSING} />
          <DetailsRow
            label="Status"
            value={
              <View style={[styles.chip, { borderRadius: r(6), paddingHorizontal: w(10) }]}>
                <Text
                  testID="consultation.details.status"
                  allowFontScaling={false}
                  style={[styles.chipText, { fontSize: sp(12) }]}
                >
                  {consultationStatusText(booking.status)}
                </Text>
              </View>
            }
          />
          <DetailsRow label="Appointment on" value={dateTimeRow(booking.appointmentDateTime)} />
        </DetailsCard>

        <DetailsCard title="Payment Information">
          {booking.companyDetails ? (
            <Text allowFontScaling={false} style={[styles.company, { fontSize: sp(14) }]}>
              {booking.companyDetails.company_name ?? ''}
            </Text>
          ) : null}
          <DetailsRow
            label="Booking ID"
            value={booking.id === undefined ? MISSING : String(booking.id)}
          />
          <DetailsRow label={paid.label} value={paid.value} testID="consultation.details.paid" />
          <DetailsRow label="Date and Time" value={dateTimeRow(booking.createdAt)} />
        </DetailsCard>

        {mode === 1 ? (
          <DetailsCard title="Documents" testID="consultation.details.documents">
            <View style={{ gap: h(10) }}>
              <Pressable
                testID="consultation.details.bill"
                accessibilityRole="button"
                onPress={downloadBill}
                style={[styles.documentButton, { minHeight: h(46), borderRadius: r(12) }]}
              >
                <DownloadIcon size={r(20)} color={AppColors.teal} />
                <Text style={[styles.documentText, { fontSize: sp(15) }]}>Download Bill</Text>
              </Pressable>
              <Pressable
                testID="consultation.details.prescription"
                accessibilityRole="button"
                onPress={() =>
                  once(() =>
                    routes.pushForResult(GeneratedPrescriptionView, {
                      bookingId: String(booking.id ?? bookingId),
                    }),
                  )
                }
                style={[styles.documentButton, { minHeight: h(46), borderRadius: r(12) }]}
              >
                <EyeIcon size={r(20)} />
                <Text style={[styles.documentText, { fontSize: sp(15) }]}>View Prescription</Text>
              </Pressable>
            </View>
          </DetailsCard>
        ) : null}
      </ScrollView>
    );
  }

  // The toolbar sits outside the body, so the user can go back while loading and after a failure
  // too.
  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title="Appointment details" onBack={() => routes.back()} />
      {body}
    </View>
  );
});

/**
 * Created once when the module loads, outside any component, so nothing here can use the scale
 * from useScale. Sizes that follow the screen are added inline where the styles are used; the few
 * numbers here, such as the button gap of 8, stay fixed on every screen size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.searchGrey },
  fill: { flex: 1 },
  bold: { fontWeight: '600' },
  banner: { backgroundColor: AppColors.teal, flexDirection: 'row', alignItems: 'center' },
  bannerText: { color: AppColors.white },
  skeletonBanner: { backgroundColor: '#E0E0E0' },
  chip: { backgroundColor: '#F5EBDD', paddingVertical: 3 },
  chipText: { color: AppColors.nearBlack, fontWeight: '500' },
  company: { color: AppColors.nearBlack, fontWeight: '600', marginBottom: 6 },
  documentButton: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.teal,
  },
  documentText: { color: AppColors.teal, fontWeight: '600' },
});
