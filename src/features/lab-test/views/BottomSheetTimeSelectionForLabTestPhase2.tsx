import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { AppServices } from '@/core/services/AppServices';
import type { FeedbackHandle } from '@/ui/feedback/types';
import { useScale } from '@/ui/scaling';
import { TestDateTimeSheet } from '@/ui/slots/TestSlotSheet';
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
    const { w, h } = useScale();
    return (
      <TestDateTimeSheet
        choice={controller.slots}
        style={[styles.sheet, { padding: w(16), gap: h(12) }]}
        testID="labTest.dateSheet"
        daysTestID="labTest.dateSheet.day"
        slotsTestID="labTest.slots"
        onContinue={() => {
          // Without a chosen slot the sheet stays and says so.
          if (controller.getLabCenterBookingTimeSlot()) sheet.close();
        }}
      />
    );
  },
);

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white },
});
