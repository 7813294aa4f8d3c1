import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  getFiveDaysDateFromToday,
  getFiveDaysDateFromTodayInYMDFormat,
} from '@/core/helpers/dates';
import { printData } from '@/core/network/printData';
import { VerifyPaymentAfterBookingView } from '@/features/booking-flow/screens';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { useReplaceThisScreen } from '@/navigation/useReplaceThisScreen';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';
import { useMountedRef } from '@/ui/useMountedRef';

import { BookingsHistoryController } from '@/core/consultationHistory/BookingsHistoryController';
import { BottomNextButton } from '@/ui/slots/BottomNextButton';
import { DoctorSlotsPanel } from '@/ui/slots/DoctorSlotsPanel';
import { SlotDoctorCard } from '@/ui/slots/SlotDoctorCard';

export interface RescheduleDateTimeViewProps {
  bookingId: string;
  /** The id of the reason chosen on the step before. */
  reasonId: string;
  /** Handed on by the step before; not used here. */
  memberId: string;
  /** The booked doctor, whose slots are offered. */
  doctorId: string;
}

/**
 * "Select Time Slot": one of five days (today first) and a free slot of the booked doctor; "Next"
 * moves the booking there and, when the server takes it, gives way to the verify screen.
 */
export const RescheduleDateTimeView = observer(function RescheduleDateTimeView({
  bookingId,
  reasonId,
  doctorId,
}: RescheduleDateTimeViewProps) {
  const services = useServices();
  const { routes, feedback, clock } = services;
  const replaceThisScreen = useReplaceThisScreen();
  const controller = useController(BookingsHistoryController);
  const mounted = useMountedRef();
  const { w, h, r, sp } = useScale();
  const [dayChips] = useState(() => {
    const days = getFiveDaysDateFromToday(clock.now());
    return ['Today', 'Tomorrow', days[2], days[3], days[4]];
  });
  const [selectedDayIndex, setSelectedDayIndex] = useState(0);

  // The slots shown first are today's, which the step before asked for.
  useEffect(() => controller.slots.clearSlotChoice(), [controller]);

  const chooseDay = (index: number) => {
    setSelectedDayIndex(index);
    const date = getFiveDaysDateFromTodayInYMDFormat(clock.now())[index];
    printData('Position', index);
    printData('Date', date);
    controller.slots.chooseDay(date);
    void controller.slots.callDctorSlotsAvailabilityAPI(doctorId, date);
  };

  const onNext = async () => {
    if (controller.slots.strSlotId === '' || controller.slots.strSelectedSlot === '') {
      feedback.snackBar('Please select slot as per your availability');
      return;
    }
    const outcome = await controller.changes.callRescheduleAppointmentAPI(bookingId, reasonId);
    if (outcome === 'done' && mounted.current) {
      // In this screen's place: a call accepted meanwhile stays on top.
      replaceThisScreen(VerifyPaymentAfterBookingView, { bookingId, planType: 4 });
    }
  };

  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title="Select Time Slot" onBack={() => routes.back()} />
      <ScrollView contentContainerStyle={{ padding: w(16), gap: h(14) }}>
        <SlotDoctorCard doctor={controller.slots.doctorSlotDetails} />
        <Text allowFontScaling={false} style={[styles.heading, { fontSize: sp(16) }]}>
          Select Date
        </Text>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ height: h(69) }}
          contentContainerStyle={{ gap: w(10), alignItems: 'center' }}
        >
          {dayChips.map((label, index) => {
            const chosen = index === selectedDayIndex;
            return (
              <Pressable
                key={label}
                testID={`consultation.rescheduleSlots.day.${index}`}
                accessibilityRole="button"
                aria-pressed={chosen}
                onPress={() => chooseDay(index)}
                style={[
                  styles.day,
                  { borderRadius: r(14), paddingHorizontal: w(16), paddingVertical: h(12) },
                  chosen ? styles.dayChosen : null,
                ]}
              >
                <Text
                  allowFontScaling={false}
                  style={[
                    styles.dayText,
                    { fontSize: sp(14) },
                    chosen ? styles.dayTextChosen : null,
                  ]}
                >
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <DoctorSlotsPanel
          controller={controller}
          testID="consultation.rescheduleSlots.slots"
          onRetry={() =>
            void controller.slots.callDctorSlotsAvailabilityAPI(
              doctorId,
              controller.slots.strSelectedDate,
            )
          }
        />
      </ScrollView>
      <BottomNextButton onPress={() => void onNext()} testID="consultation.rescheduleSlots.next" />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.searchGrey },
  heading: { color: AppColors.nearBlack, fontWeight: '600' },
  day: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.white },
  dayChosen: { backgroundColor: '#FCEFE6', borderColor: AppColors.orange },
  dayText: { color: AppColors.grey, fontWeight: '500' },
  dayTextChosen: { color: AppColors.nearBlack },
});
