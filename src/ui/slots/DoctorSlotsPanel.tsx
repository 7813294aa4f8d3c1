/*
 * Shows one of three bodies under a fixed heading, picked from the flags on `controller.slots`.
 * Being an observer, it renders again when the observable state it reads changes, so no slots are
 * passed in as props. A tap goes back to the same store through `chooseSlot`, whose `strSlotId`
 * then marks the chip.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoaderAnimation } from '@/ui/LoaderAnimation';
import { LoadFailedWithRetry } from '@/ui/LoadFailedWithRetry';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

import type { BookingsHistoryController } from '@/core/consultationHistory/BookingsHistoryController';
import { SlotGroups } from '@/ui/slots/SlotGroups';

/**
 * "Select Time" and the free slots of the doctor on the chosen day, a tap choosing one; a loader
 * until they come, a retry when they could not be loaded.
 */
export const DoctorSlotsPanel = observer(function DoctorSlotsPanel({
  controller,
  onRetry,
  testID,
}: {
  controller: BookingsHistoryController;
  /**
   * The panel starts no load itself; fetching again is left to the caller.
   */
  onRetry(): void;
  testID: string;
}) {
  const { h, r, sp } = useScale();
  let slots;
  // Loaded is tested first, so it wins if both flags are set. Leaving this branch unmounts the
  // groups, and they come back closed.
  if (controller.slots.isSlotsLoaded) {
    slots = (
      <SlotGroups
        testID={testID}
        slots={controller.slots.doctorSlots}
        chosenId={controller.slots.strSlotId}
        onChoose={(slot) => controller.slots.chooseSlot(slot)}
      />
    );
  } else if (controller.slots.isSlotsFailed) {
    slots = (
      <LoadFailedWithRetry
        testID={`${testID}.failed`}
        retryTestID={`${testID}.retry`}
        onRetry={onRetry}
        style={{ paddingVertical: h(24) }}
      />
    );
  } else {
    // Neither loaded nor failed counts as loading, which includes the time before any request.
    slots = (
      <View style={styles.centre}>
        <LoaderAnimation size={r(80)} testID={`${testID}.loading`} />
      </View>
    );
  }
  return (
    <View style={{ gap: h(14) }}>
      <Text allowFontScaling={false} style={[styles.heading, { fontSize: sp(16) }]}>
        Select Time
      </Text>
      {slots}
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  heading: { color: AppColors.nearBlack, fontWeight: '600' },
});
