import { observer } from 'mobx-react-lite';
import React from 'react';

import type { AppServices } from '@/core/services/AppServices';
import type { FeedbackHandle } from '@/ui/feedback/types';
import { useScale } from '@/ui/scaling';
import { TestDateTimeSheet, TestSlotPanel } from '@/ui/slots/TestSlotSheet';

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
  const { w, h } = useScale();
  return (
    <TestDateTimeSheet
      choice={controller.slots}
      style={{ paddingHorizontal: w(16), gap: h(14) }}
      testID="radiology.dateSheet"
      daysTestID="radiology.dateSheet.days"
      slotsTestID="radiology.slots"
      onContinue={() => {
        if (controller.getRadiologicalTestBookingTimeSlot()) sheet.close();
      }}
    />
  );
});

/**
 * The slots of the chosen day by period; its button with a chosen slot goes on. The panel
 * follows the day's slots as they load; the reschedule screen shows the same panel.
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
    return (
      <TestSlotPanel
        testID={testID}
        choice={controller.slots}
        onContinue={onContinue}
        continueLabel={continueLabel}
      />
    );
  },
);
