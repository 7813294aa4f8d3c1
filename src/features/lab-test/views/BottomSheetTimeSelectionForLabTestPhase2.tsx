import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppServices } from '@/core/services/AppServices';
import { useServices } from '@/navigation/ServicesContext';
import type { FeedbackHandle } from '@/ui/feedback/types';
import { useScale } from '@/ui/scaling';
import { DayChips } from '@/ui/slots/DayChips';
import { SlotPanel } from '@/ui/slots/SlotPanel';
import { AppColors } from '@/ui/theme';

import type { LabTestController } from '../LabTestController';

/** Opens the "Select date & time" sheet of the lab flow. */
export function openDateSheet(services: AppServices, controller: LabTestController): void {
  services.feedback.showSheet(
    (sheet) => <BottomSheetTimeSelectionForLabTestPhase2 sheet={sheet} controller={controller} />,
    { label: 'Select date & time' },
  );
}

/**
 * "Select date & time": the five days and the chosen day's free slots by period. A day chip
 * loads that day's slots in place (the panel follows them, with a loader meanwhile); "Continue"
 * with a slot chosen opens the cart.
 */
export const BottomSheetTimeSelectionForLabTestPhase2 = observer(
  function BottomSheetTimeSelectionForLabTestPhase2({
    sheet,
    controller,
  }: {
    sheet: FeedbackHandle;
    controller: LabTestController;
  }) {
    const { feedback } = useServices();
    const { w, h, sp } = useScale();
    const [period, position] = controller.slots.selectedSlot;

    const onContinue = () => {
      if (period === -1) {
        feedback.topSnackBar('Select slot first', 'Select slot as per your availability');
        return;
      }
      sheet.close();
      controller.getLabCenterBookingTimeSlot();
    };

    return (
      <View style={[styles.sheet, { padding: w(16), gap: h(12) }]} testID="labTest.dateSheet">
        <View style={[styles.handle, { width: w(40) }]} />
        <Text style={[styles.title, { fontSize: sp(17) }]}>Select date & time</Text>
        <DayChips
          testID="labTest.dateSheet.day"
          days={controller.slots.days}
          selectedIndex={controller.slots.dayIndex}
          onSelect={(index) => controller.slots.selectDay(index)}
        />
        <SlotPanel
          testID="labTest.slots"
          slots={controller.slots.slots}
          chosen={period === -1 ? undefined : { period, position }}
          onToggle={(p, at) => controller.slots.toggleSlot(p, at)}
          onContinue={onContinue}
          loading={controller.slots.isSlotLoading}
          loadFailed={controller.slots.isSlotLoadFailed}
          onRetry={() => void controller.slots.load()}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white },
  handle: { alignSelf: 'center', height: 3, borderRadius: 5, backgroundColor: AppColors.lightGrey },
  title: { color: AppColors.nearBlack, fontWeight: '600' },
});
