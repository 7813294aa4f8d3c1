import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppServices } from '@/core/services/AppServices';
import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import type { FeedbackHandle } from '@/ui/feedback/types';
import { AppColors } from '@/ui/theme';

import type { ConsultDoctorController } from '../ConsultDoctorController';
import { DAY_PERIODS, timesOfTheDay } from '../models/TimesOfTHeDayModel';
import { SelectSubscriptionPlanView } from '../screens';
import { BottomSheetPurchasedPlansView } from './BottomSheetPurchasedPlansView';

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
  const shown = rows.filter((row) => row.length > 0);
  if (shown.length === 0) {
    return (
      <Text style={styles.empty} testID="bookingFlow.slots.none">
        Oops, All the slots are allotted to other patients for this day.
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
          <Text style={styles.title}>Select BookingFlow Type</Text>
          <Text style={styles.caption}>You have already purchased subscription plan.</Text>
          <BottomSheetPurchasedPlansView consultationType="3" memberId="" sheet={sheet} />
        </View>
      ));
      return;
    }
    services.routes.push(SelectSubscriptionPlanView, { planType: 1, consultationType: '3' });
  };

  const [period, position] = controller.selectedPositionAndDayTime;
  const panel = (
    <View style={styles.panel}>
      {DAY_PERIODS.map((name, group) => {
        const row = rows[group];
        if (row.length < 1) return null;
        return (
          <View key={name} style={styles.group}>
            <Text style={styles.groupTitle}>
              {row.title}
              <Text style={styles.count}>{row.subtitle}</Text>
            </Text>
            <ScrollView horizontal contentContainerStyle={styles.chips}>
              {doctor.available_slots[name].map((slot, index) => {
                const chosen = period === group && position === index;
                return (
                  <Pressable
                    key={`${slot.id}-${index}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                    testID={`bookingFlow.slots.${name}.${index}`}
                    style={[styles.chip, chosen && styles.chosen]}
                    onPress={() => controller.toggleSlot(group, index)}
                  >
                    <Text style={[styles.chipText, chosen && styles.chosenText]}>
                      {slot.start_time ?? ''}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        );
      })}
    </View>
  );

  return (
    <View style={styles.sheet} testID="bookingFlow.slots">
      <Text style={styles.title}>{`Select time for ${doctor.name ?? ''}`}</Text>
      {shown.length === 4 ? <ScrollView style={styles.tall}>{panel}</ScrollView> : panel}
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
  plansSheet: { padding: 16, gap: 8, backgroundColor: '#F5F5F5' },
  empty: {
    padding: 32,
    textAlign: 'center',
    color: AppColors.grey,
    backgroundColor: AppColors.white,
  },
  title: { fontSize: 17, fontWeight: '600', color: AppColors.nearBlack },
  caption: { color: AppColors.grey },
  tall: { maxHeight: 600 },
  panel: {
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    borderRadius: 14,
    padding: 12,
    gap: 12,
  },
  group: { gap: 8 },
  groupTitle: { fontSize: 15, fontWeight: '600', color: AppColors.nearBlack },
  count: { fontWeight: '400', color: AppColors.grey },
  chips: { gap: 15 },
  chip: {
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 14,
    backgroundColor: AppColors.white,
  },
  chosen: { backgroundColor: '#FCEFE6', borderColor: AppColors.orange },
  chipText: { color: '#424448' },
  chosenText: { color: AppColors.orange },
});
