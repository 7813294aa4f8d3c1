import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { useScale } from '@/ui/scaling';
import { DayChips } from '@/ui/slots/DayChips';
import { AppColors } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';
import { useMountedRef } from '@/ui/useMountedRef';

import {
  RadiologyTestBookingController,
  RESCHEDULE_SHOWN,
} from '../RadiologyTestBookingController';
import { RescheduleBookingSuccessfulView } from '../screens';
import { BottomSheetTimeSelectionForRadiologyTest } from './BottomSheetTimeSelectionForRadiologyTest';
import { useThisScreen } from '@/navigation/useThisScreen';

export interface RescheduleTimeSelectionForRadiologyTestProps {
  bookingId: string;
  /** The centre's id as text; "0" when the booking names none. */
  centerId: string;
}

/**
 * "Reschedule Date and Time": another day and slot at the booking's centre. After the
 * confirmation has been shown, this screen closes too.
 */
export const RescheduleTimeSelectionForRadiologyTest = observer(
  function RescheduleTimeSelectionForRadiologyTest({
    bookingId,
    centerId,
  }: RescheduleTimeSelectionForRadiologyTestProps) {
    const { routes } = useServices();
    const thisScreen = useThisScreen();
    const { w, h } = useScale();
    const controller = useController(RadiologyTestBookingController);
    const mounted = useMountedRef();

    useEffect(() => {
      controller.openReschedule(centerId);
      // The slots of this booking are not shown to the next one.
      return () => controller.slots.clear();
    }, [controller, centerId]);

    const onContinue = async () => {
      const outcome = await controller.rescheduling.callRadiologyRescheduleAPI(bookingId);
      if (outcome.kind !== 'rescheduled' || !mounted.current) return;
      // Over this screen: a call opened while the request was out stays on top.
      const closed = await thisScreen.pushForResult(RescheduleBookingSuccessfulView, {
        appointmentDate: outcome.appointmentDate,
        appointmentTime: outcome.appointmentTime,
      });
      if (closed === RESCHEDULE_SHOWN && mounted.current) thisScreen.back();
    };

    return (
      <View style={styles.screen} testID="radiology.reschedule">
        <ToolbarWithTitle title="Reschedule Date and Time" onBack={() => routes.back()} />
        <View style={{ padding: w(16) }}>
          <DayChips
            testID="radiology.reschedule.days"
            days={controller.slots.days}
            selectedIndex={controller.slots.dayIndex}
            onSelect={(index) => controller.slots.selectDay(index)}
          />
        </View>
        <ScrollView contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: h(24) }}>
          <BottomSheetTimeSelectionForRadiologyTest
            testID="radiology.reschedule.slots"
            controller={controller}
            continueLabel="Confirm & Continue"
            onContinue={() => void onContinue()}
          />
        </ScrollView>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
});
