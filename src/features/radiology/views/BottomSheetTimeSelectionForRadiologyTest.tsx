import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppServices } from '@/core/services/AppServices';
import type { FeedbackHandle } from '@/ui/feedback/types';
import { useScale } from '@/ui/scaling';
import { DayChips } from '@/ui/slots/DayChips';
import { SlotPanel } from '@/ui/slots/SlotPanel';
import { AppColors } from '@/ui/theme';

import type { RadiologyTestBookingController } from '../RadiologyTestBookingController';

/** "Select date & time" over the current screen: the five days and the chosen day's slots. */
export function openDateAndTimeSheet(
  services: AppServices,
  controller: RadiologyTestBookingController,
): void {
  services.feedback.showSheet(
    (sheet) => <SelectDateAndTime controller={controller} sheet={sheet} />,
    { label: 'Select date & time' },
  );
}

const SelectDateAndTime = observer(function SelectDateAndTime({
  controller,
  sheet,
}: {
  controller: RadiologyTestBookingController;
  sheet: FeedbackHandle;
}) {
  const { w, h, sp } = useScale();
  return (
    <View style={{ paddingHorizontal: w(16), gap: h(14) }} testID="radiology.dateSheet">
      <View style={[styles.handle, { width: w(40) }]} />
      <Text style={[styles.title, { fontSize: sp(17) }]}>Select date & time</Text>
      <DayChips
        testID="radiology.dateSheet.days"
        days={controller.slots.days}
        selectedIndex={controller.slots.dayIndex}
        onSelect={(index) => controller.slots.selectDay(index)}
      />
      <BottomSheetTimeSelectionForRadiologyTest
        testID="radiology.slots"
        controller={controller}
        onContinue={() => {
          if (controller.getRadiologicalTestBookingTimeSlot()) sheet.close();
        }}
      />
    </View>
  );
});

/**
 * The slots of the chosen day by period; its button with a chosen slot goes on (in the sheet:
 * the slot becomes the booking's and the cart opens). The panel follows the day's slots as they
 * load; the reschedule screen shows the same panel.
 */
export const BottomSheetTimeSelectionForRadiologyTest = observer(
  function BottomSheetTimeSelectionForRadiologyTest({
    controller,
    onContinue,
    continueLabel,
    testID,
  }: {
    controller: RadiologyTestBookingController;
    onContinue: () => void;
    continueLabel?: string;
    testID: string;
  }) {
    const [period, position] = controller.slots.selectedSlot;
    return (
      <SlotPanel
        testID={testID}
        slots={controller.slots.slots}
        chosen={period === -1 ? undefined : { period, position }}
        onToggle={(p, i) => controller.slots.toggleSlot(p, i)}
        loading={controller.slots.isSlotLoading}
        loadFailed={controller.slots.isSlotLoadFailed}
        onRetry={() => void controller.slots.load()}
        continueLabel={continueLabel}
        onContinue={onContinue}
      />
    );
  },
);

const styles = StyleSheet.create({
  handle: { alignSelf: 'center', height: 3, borderRadius: 5, backgroundColor: AppColors.lightGrey },
  title: { color: AppColors.nearBlack, fontWeight: '600' },
});
