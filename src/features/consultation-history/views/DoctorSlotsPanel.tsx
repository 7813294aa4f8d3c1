import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoaderAnimation } from '@/ui/LoaderAnimation';
import { LoadFailedWithRetry } from '@/ui/LoadFailedWithRetry';
import { useScale } from '@/ui/scaling';

import type { BookingsHistoryController } from '../BookingsHistoryController';
import { SlotGroups } from './SlotGroups';

/**
 * The free slots of the doctor on the chosen day, a tap choosing one; a loader until they come,
 * a retry when they could not be loaded.
 */
export const DoctorSlotsPanel = observer(function DoctorSlotsPanel({
  controller,
  onRetry,
  testID,
}: {
  controller: BookingsHistoryController;
  onRetry(): void;
  testID: string;
}) {
  const { h, r } = useScale();
  if (controller.isSlotsLoaded) {
    return (
      <SlotGroups
        testID={testID}
        slots={controller.doctorSlots}
        chosenId={controller.strSlotId}
        onChoose={(slot) => controller.chooseSlot(slot)}
      />
    );
  }
  if (controller.isSlotsFailed) {
    return (
      <LoadFailedWithRetry
        testID={`${testID}.failed`}
        retryTestID={`${testID}.retry`}
        onRetry={onRetry}
        style={{ paddingVertical: h(24) }}
      />
    );
  }
  return (
    <View style={styles.centre}>
      <LoaderAnimation size={r(80)} testID={`${testID}.loading`} />
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
