import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppServices } from '@/core/services/AppServices';
import type { FeedbackHandle } from '@/ui/feedback/types';
import { LoadFailedWithRetry } from '@/ui/LoadFailedWithRetry';
import { AppColors } from '@/ui/theme';

import type { ConsultDoctorController } from '@/core/consultation/ConsultDoctorController';
import { timesOfTheDay } from '@/core/models/TimesOfTHeDayModel';
import { SelectSubscriptionPlanView } from '../screens';
import { BottomSheetPurchasedPlansView } from './BottomSheetPurchasedPlansView';
import { DaySlotChooser } from './DaySlotPanel';
import { SheetHandle } from '@/ui/SheetHandle';

interface Props {
  controller: ConsultDoctorController;
  services: AppServices;
  doctorIndex: number;
  /** This sheet, and the doctor sheet beneath it when it was opened from there. */
  sheets: FeedbackHandle[];
}

/** "Select time for …": one doctor's slots of the day by period, and "CONSULT NOW". */
export const BottomSheetTimeSelectionDialog = observer(function BottomSheetTimeSelectionDialog({
  controller,
  services,
  doctorIndex,
  sheets,
}: Props) {
  const doctor = controller.doctorDay.doctorAt(doctorIndex);
  const [rows] = useState(() => timesOfTheDay(doctor?.available_slots));
  const waiting = useRef(false);

  useEffect(() => {
    controller.forgetSlot();
    void controller.purchasedPlans.callSubscribedPlansAPI();
  }, [controller]);

  if (!doctor) return null;

  const onConsultNow = async () => {
    controller.doctorDay.setDoctorListLoading(false);
    if (controller.selectedPositionAndDayTime[0] === -1) {
      services.feedback.topSnackBar('Select slot first', 'Select slot as per your availability');
      return;
    }
    // Whether the user holds a plan decides the next step: never guess it before the answer.
    if (waiting.current) return;
    waiting.current = true;
    await controller.purchasedPlans.subscribedPlansAnswered();
    waiting.current = false;
    if (controller.purchasedPlans.subscribedPlansState === 'failed') return;
    for (const sheet of sheets) sheet.close();
    if (controller.purchasedPlans.subscribedPlansList.length > 0) {
      services.feedback.showSheet(
        (sheet) => (
          <View style={styles.plansSheet}>
            <SheetHandle />
            <Text style={styles.title}>Select BookingFlow Type</Text>
            <Text style={styles.caption}>You have already purchased subscription plan.</Text>
            <BottomSheetPurchasedPlansView consultationType="3" memberId="" sheet={sheet} />
          </View>
        ),
        { label: 'Select BookingFlow Type' },
      );
      return;
    }
    services.routes.push(SelectSubscriptionPlanView, { planType: 1, consultationType: '3' });
  };

  return (
    <DaySlotChooser
      doctorName={doctor.name}
      rows={rows}
      slots={doctor.available_slots}
      chosen={controller.selectedPositionAndDayTime}
      onToggle={(group, index) => controller.toggleSlot(group, index)}
      testIDPrefix="bookingFlow.slots"
      buttonLabel="CONSULT NOW"
      buttonTestID="bookingFlow.slots.consultNow"
      onButton={() => void onConsultNow()}
      tallHeight={600}
      inPlaceOfButton={
        controller.purchasedPlans.subscribedPlansState === 'failed' ? (
          <LoadFailedWithRetry
            testID="bookingFlow.slots.plansFailed"
            retryTestID="bookingFlow.slots.plansRetry"
            onRetry={() => void controller.purchasedPlans.callSubscribedPlansAPI()}
          />
        ) : undefined
      }
    />
  );
});

const styles = StyleSheet.create({
  plansSheet: {
    padding: 16,
    gap: 8,
    backgroundColor: '#F5F5F5',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  title: { fontSize: 17, fontWeight: '600', color: AppColors.nearBlack },
  caption: { color: AppColors.grey },
});
