import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { rowActionName } from '@/ui/a11y/rowActionName';
import { CardWithActions } from '@/ui/cards/CardWithActions';
import { CalendarIcon } from '@/ui/icons/CalendarIcon';
import { Line } from '@/ui/Line';
import { useScale } from '@/ui/scaling';
import { AppColors, boxDecoration } from '@/ui/theme';

import { scheduledOnText, type ServerDate } from './consultationCardTexts';
import { ConsultationDoctorBlock, type ConsultationPeople } from './ConsultationDoctorBlock';
import { CancelCloseIcon } from '@/ui/icons/CancelCloseIcon';
import { RotateIcon } from '@/ui/icons/RotateIcon';

/** What an upcoming card reads of its entry (the home reply's and the lists' entries alike). */
export interface UpcomingConsultationEntry extends ConsultationPeople {
  id?: number;
  doctor_id?: number;
  appointment_date?: ServerDate;
  appointment_time?: string;
  is_reschedule?: number;
}

export interface UpcomingConsultationCardProps {
  entry: UpcomingConsultationEntry;
  /** The home row's narrower card (screen width ÷ 1.1) instead of the full width. */
  narrow: boolean;
  showDivider: boolean;
  showActions: boolean;
  problemLines?: number;
  onOpen(): void;
  onCancel(): void;
  onReschedule(): void;
  testID: string;
}

/** One upcoming consultation: when, with whom, and the cancel and reschedule actions. */
export function UpcomingConsultationCard({
  entry,
  narrow,
  showDivider,
  showActions,
  problemLines,
  onOpen,
  onCancel,
  onReschedule,
  testID,
}: UpcomingConsultationCardProps) {
  const { w, h, r, sp, screenWidth } = useScale();
  const canReschedule = entry.is_reschedule === 0;
  const scheduledOn = scheduledOnText(entry.appointment_date, entry.appointment_time);
  // Each card's actions name their booking: the home row and the lists show several.
  const booking = `with Dr. ${entry.doctor_details?.name ?? ''}, ${scheduledOn}`;
  const actions = showActions ? (
    <View style={[styles.actions, { minHeight: h(44) }]}>
      <Pressable
        testID={`${testID}.cancel`}
        accessibilityRole="button"
        accessibilityLabel={rowActionName('Cancel Appointment', booking)}
        onPress={onCancel}
        style={[styles.action, { flex: canReschedule ? 3 : 5 }]}
      >
        <CancelCloseIcon size={r(16)} />
        <Text
          allowFontScaling={false}
          style={[styles.cancel, { fontSize: sp(13), marginLeft: w(6) }]}
        >
          Cancel Appointment
        </Text>
      </Pressable>
      {canReschedule ? (
        <>
          <View style={[styles.verticalLine, { height: h(24) }]} />
          <Pressable
            testID={`${testID}.reschedule`}
            accessibilityRole="button"
            accessibilityLabel={rowActionName('Reschedule', booking)}
            onPress={onReschedule}
            style={[styles.action, { flex: 2 }]}
          >
            <RotateIcon size={r(16)} />
            <Text
              allowFontScaling={false}
              style={[styles.reschedule, { fontSize: sp(13), marginLeft: w(6) }]}
            >
              Reschedule
            </Text>
          </Pressable>
        </>
      ) : null}
    </View>
  ) : null;
  return (
    <CardWithActions
      testID={testID}
      onOpen={onOpen}
      style={[boxDecoration, narrow ? { width: screenWidth / 1.1 } : styles.fullWidth]}
      actions={actions}
    >
      <View
        style={[
          styles.band,
          { borderTopLeftRadius: r(14), borderTopRightRadius: r(14), padding: w(10) },
        ]}
      >
        <CalendarIcon size={r(16)} color={AppColors.white} />
        <Text
          allowFontScaling={false}
          style={[styles.bandText, { fontSize: sp(13), marginLeft: w(8) }]}
        >
          {scheduledOn}
        </Text>
      </View>
      <ConsultationDoctorBlock entry={entry} problemLines={problemLines} />
      {showDivider ? <Line /> : null}
    </CardWithActions>
  );
}

const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
  band: { backgroundColor: AppColors.teal, flexDirection: 'row', alignItems: 'center' },
  bandText: { flex: 1, color: AppColors.white, fontWeight: '500' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  verticalLine: { width: 1, backgroundColor: AppColors.lightGrey },
  cancel: { color: AppColors.redNo, fontWeight: '500' },
  reschedule: { color: AppColors.teal, fontWeight: '500' },
});
