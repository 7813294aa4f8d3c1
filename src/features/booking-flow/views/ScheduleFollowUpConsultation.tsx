import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { convertDateFormaToDDMMYYYY } from '@/core/helpers/dates';
import { ConsultDoctorController } from '@/core/consultation/ConsultDoctorController';
import { BookingsHistoryController } from '@/core/consultationHistory/BookingsHistoryController';
import { BottomNextButton } from '@/ui/slots/BottomNextButton';
import { DoctorSlotsPanel } from '@/ui/slots/DoctorSlotsPanel';
import { SlotDoctorCard } from '@/ui/slots/SlotDoctorCard';
import type { FollowUp } from '@/core/models/DashboardDataModel';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { useReplaceThisScreen } from '@/navigation/useReplaceThisScreen';
import { LoaderAnimation } from '@/ui/LoaderAnimation';
import { LoadFailedWithRetry } from '@/ui/LoadFailedWithRetry';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';
import { useMountedRef } from '@/ui/useMountedRef';

import { FollowUpBookingController, followUpDay } from '../FollowUpBookingController';
import { VerifyPaymentAfterBookingView } from '../screens';

export interface ScheduleFollowUpConsultationProps {
  /** The follow-up reminder of the home reply to book. */
  followUp: FollowUp;
}

/**
 * "Select Time Slot" of a free follow-up: the doctor, the follow-up's day and that day's free
 * slots; "Next" books the chosen one without payment and goes on to the verify screen.
 */
export const ScheduleFollowUpConsultation = observer(function ScheduleFollowUpConsultation({
  followUp,
}: ScheduleFollowUpConsultationProps) {
  const { routes, feedback } = useServices();
  const replaceThisScreen = useReplaceThisScreen();
  const history = useController(BookingsHistoryController);
  const booking = useController(FollowUpBookingController);
  const consultation = useController(ConsultDoctorController);
  const mounted = useMountedRef();
  const { w, h, r, sp } = useScale();
  const day = followUpDay(followUp);
  const doctorId = String(followUp.doctor_id ?? 0);

  const loadSlots = useCallback(
    () => void history.slots.callDctorSlotsAvailabilityAPI(doctorId, day),
    [history, doctorId, day],
  );
  const specialityId = followUp.speciality_id === undefined ? '' : String(followUp.speciality_id);
  useEffect(() => {
    history.slots.startSlotChoice();
    loadSlots();
    consultation.openFollowUp(specialityId);
  }, [history, loadSlots, consultation, specialityId]);

  const onNext = async () => {
    if (history.slots.strSlotId === '' || history.slots.strSelectedSlot === '') {
      feedback.snackBar('Please select slot as per your availability');
      return;
    }
    const outcome = await booking.callBookAppointmentAPI(followUp, {
      id: history.slots.strSlotId,
      time: history.slots.strSelectedSlot,
    });
    if (outcome.kind === 'booked' && mounted.current) {
      // In this screen's place: a call accepted meanwhile stays on top.
      replaceThisScreen(VerifyPaymentAfterBookingView, {
        bookingId: outcome.bookingId,
        planType: 0,
      });
    }
  };

  const doctor = history.slots.doctorSlotDetails;
  let body;
  if (doctor.id === undefined) {
    body = history.slots.isSlotsFailed ? (
      <LoadFailedWithRetry
        testID="bookingFlow.followUp.failed"
        retryTestID="bookingFlow.followUp.retry"
        onRetry={loadSlots}
        style={styles.fill}
      />
    ) : (
      <View style={[styles.fill, styles.centre]}>
        <LoaderAnimation size={r(160)} testID="bookingFlow.followUp.loading" />
      </View>
    );
  } else {
    body = (
      <>
        <ScrollView contentContainerStyle={{ padding: w(16), gap: h(14) }}>
          <SlotDoctorCard doctor={doctor} />
          <View style={styles.dateRow}>
            <Text allowFontScaling={false} style={[styles.heading, { fontSize: sp(15) }]}>
              Next Follow Up Date
            </Text>
            <Text
              testID="bookingFlow.followUp.date"
              allowFontScaling={false}
              style={[
                styles.dateChip,
                { fontSize: sp(14), borderRadius: r(14), paddingHorizontal: w(14) },
              ]}
            >
              {convertDateFormaToDDMMYYYY(day)}
            </Text>
          </View>
          <DoctorSlotsPanel
            controller={history}
            onRetry={loadSlots}
            testID="bookingFlow.followUp.slots"
          />
        </ScrollView>
        <BottomNextButton onPress={() => void onNext()} testID="bookingFlow.followUp.next" />
      </>
    );
  }

  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title="Select Time Slot" onBack={() => routes.back()} />
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.searchGrey },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  heading: { color: AppColors.nearBlack, fontWeight: '600' },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dateChip: {
    color: AppColors.nearBlack,
    borderWidth: 1,
    borderColor: AppColors.orange,
    backgroundColor: '#FCEFE6',
    paddingVertical: 8,
    overflow: 'hidden',
  },
});
