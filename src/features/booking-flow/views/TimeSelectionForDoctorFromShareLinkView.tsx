import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/navigation/ServicesContext';
import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import { AppColors } from '@/ui/theme';

import type { ConsultDoctorController } from '../ConsultDoctorController';
import { timesOfTheDay } from '../models/TimesOfTHeDayModel';
import { SelectSubscriptionPlanView } from '../screens';
import { DaySlotPanel, NO_SLOTS_TEXT, periodsWithSlots } from './DaySlotPanel';

/**
 * One day page of the shared doctor: the slots the controller holds, which follow each applied
 * reply; the chips wait while the selected day's reply is on its way.
 */
export const TimeSelectionForDoctorFromShareLinkView = observer(
  function TimeSelectionForDoctorFromShareLinkView({
    controller,
  }: {
    controller: ConsultDoctorController;
  }) {
    const services = useServices();

    useEffect(() => {
      controller.forgetSlot();
      void controller.callSubscribedPlansAPI();
    }, [controller]);

    const doctor = controller.sharedDoctorDetails;
    const rows = timesOfTheDay(doctor.available_slots);
    const shown = periodsWithSlots(rows);
    if (shown === 0) {
      return (
        <Text style={styles.empty} testID="bookingFlow.sharedDoctor.slots.none">
          {NO_SLOTS_TEXT}
        </Text>
      );
    }

    const onContinue = () => {
      controller.setDoctorListLoading(false);
      if (controller.selectedPositionAndDayTime[0] === -1) {
        services.feedback.topSnackBar('Select slot first', 'Select slot as per your availability');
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
        disabled={!controller.isSharedDoctorDayShown}
        testIDPrefix="bookingFlow.sharedDoctor.slots"
      />
    );
    return (
      <View style={styles.page} testID="bookingFlow.sharedDoctor.slots">
        <Text style={styles.title}>{`Select time for ${doctor.name ?? ''}`}</Text>
        {shown === 4 ? <ScrollView style={styles.tall}>{panel}</ScrollView> : panel}
        <CommonBottleGreemButton
          label="CONTINUE"
          backgroundColor={AppColors.teal}
          onPress={onContinue}
          testID="bookingFlow.sharedDoctor.continue"
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  empty: { padding: 32, textAlign: 'center', color: AppColors.grey },
  title: { fontSize: 17, fontWeight: '600', color: AppColors.nearBlack },
  tall: { maxHeight: 400 },
});
