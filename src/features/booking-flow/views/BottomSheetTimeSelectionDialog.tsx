import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppServices } from '@/core/services/AppServices';
import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import type { FeedbackHandle } from '@/ui/feedback/types';
import { AppColors } from '@/ui/theme';

import type { ConsultDoctorController } from '../ConsultDoctorController';
import { timesOfTheDay } from '../models/TimesOfTHeDayModel';
import { SelectSubscriptionPlanView } from '../screens';
import { BottomSheetPurchasedPlansView } from './BottomSheetPurchasedPlansView';
import { DaySlotPanel, NO_SLOTS_TEXT, periodsWithSlots } from './DaySlotPanel';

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
  const doctor = controller.doctorAt(doctorIndex);
  const [rows] = useState(() => timesOfTheDay(doctor?.available_slots));

  useEffect(() => {
    controller.forgetSlot();
    void controller.callSubscribedPlansAPI();
  }, [controller]);

  if (!doctor) return null;
  const shown = periodsWithSlots(rows);
  if (shown === 0) {
    return (
      <Text style={styles.empty} testID="bookingFlow.slots.none">
        {NO_SLOTS_TEXT}
      </Text>
    );
  }

  const onConsultNow = () => {
    controller.setDoctorListLoading(false);
    if (controller.selectedPositionAndDayTime[0] === -1) {
      services.feedback.topSnackBar('Select slot first', 'Select slot as per your availability');
      return;
    }
    for (const sheet of sheets) sheet.close();
    if (controller.subscribedPlansList.length > 0) {
      services.feedback.showSheet((sheet) => (
        <View style={styles.plansSheet}>
          <View style={styles.handle} />
          <Text style={styles.title}>Select BookingFlow Type</Text>
          <Text style={styles.caption}>You have already purchased subscription plan.</Text>
          <BottomSheetPurchasedPlansView consultationType="3" memberId="" sheet={sheet} />
        </View>
      ));
      return;
    }
    services.routes.push(SelectSubscriptionPlanView, { planType: 1, consultationType: '3' });
  };

  const panel = (
    <DaySlotPanel
      rows={rows}
      slots={doctor.available_slots}
      chosen={controller.selectedPositionAndDayTime}
      onToggle={(group, index) => controller.toggleSlot(group, index)}
      testIDPrefix="bookingFlow.slots"
    />
  );

  return (
    <View style={styles.sheet} testID="bookingFlow.slots">
      <Text style={styles.title}>{`Select time for ${doctor.name ?? ''}`}</Text>
      {shown === 4 ? <ScrollView style={styles.tall}>{panel}</ScrollView> : panel}
      <CommonBottleGreemButton
        label="CONSULT NOW"
        backgroundColor={AppColors.teal}
        onPress={onConsultNow}
        testID="bookingFlow.slots.consultNow"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 12, backgroundColor: AppColors.white },
  plansSheet: {
    padding: 16,
    gap: 8,
    backgroundColor: '#F5F5F5',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 3,
    borderRadius: 5,
    backgroundColor: AppColors.lightGrey,
  },
  empty: {
    padding: 32,
    textAlign: 'center',
    color: AppColors.grey,
    backgroundColor: AppColors.white,
  },
  title: { fontSize: 17, fontWeight: '600', color: AppColors.nearBlack },
  caption: { color: AppColors.grey },
  tall: { maxHeight: 600 },
});
