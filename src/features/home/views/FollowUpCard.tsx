/*
 * Draws one follow-up reminder, looked up by position in the controller's list, with two actions
 * at its foot. "Remove" opens a question dialog; a yes there calls the controller, and the outcome
 * that comes back decides whether the dialog closes. "Schedule Followup" pushes the booking screen
 * and hands it the whole follow-up. The card keeps no state of its own: it reads the list while
 * rendering under observer, so it follows the controller.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { convertDateFormaToDDMMYYYY } from '@/core/helpers/dates';
import { CalendarDate } from '@/core/models/DateTimeValue';
import { ScheduleFollowUpConsultation } from '@/features/booking-flow/screens';
import { useServices } from '@/navigation/ServicesContext';
import { CircleAddIcon } from '@/ui/icons/CircleAddIcon';
import { Line } from '@/ui/Line';
import { useScale } from '@/ui/scaling';
import { AppColors, boxDecoration } from '@/ui/theme';

import type { DashboardController } from '@/core/dashboard/DashboardController';
import type { FollowUp } from '@/core/models/DashboardDataModel';
import { CalendarIcon } from '@/ui/icons/CalendarIcon';
import { NetworkPicture } from '@/ui/NetworkPicture';
import { SKIP_FOLLOW_UP_QUESTION, SkipFollowUpDialog } from './SkipFollowUpDialog';

/** "dd/MM/yyyy" of the follow-up's day; empty when the reply gave none. */
function followUpDay(followUp: FollowUp): string {
  const date = followUp.follow_up_date;
  // The model's value becomes a Date, then a CalendarDate, and the JSON form of that is what the
  // helper formats. A missing date skips the conversion, so the band then ends after "Upcoming
  // followup on ".
  return date ? convertDateFormaToDDMMYYYY(CalendarDate.fromDate(date.toDate()).toJson()) : '';
}

/** One follow-up reminder: its date, doctor, patient and problem, "Remove" and "Schedule Followup". */
export const FollowUpCard = observer(function FollowUpCard({
  controller,
  index,
}: {
  controller: DashboardController;
  /**
   * A position in followUpList, not an id: after a removal the same index can stand for another
   * follow-up.
   */
  index: number;
}) {
  const services = useServices();
  const { w, h, r, sp, screenWidth, screenHeight } = useScale();
  const followUp = controller.followUpList[index];
  // The list can shrink while a card for its old last position is still mounted: of three
  // reminders, once one is gone, index 2 reads undefined. The return sits below the hooks because
  // React needs them to run in the same order on each render.
  if (followUp === undefined) return null;

  const askToRemove = () => {
    // Taken at the tap and kept for the dialog's callbacks, so a yes removes the reminder the
    // question was asked about, even if the list has shifted under this index meanwhile.
    const id = followUp.id;
    // Without an id there is nothing to ask the controller to remove, so the tap ends here and no
    // dialog opens.
    if (id === undefined) return;
    services.feedback.showDialog(
      (dialog) => (
        <SkipFollowUpDialog
          onNo={() => dialog.close()}
          onYes={() => {
            // The id is passed as text. The handler returns at once and the dialog stays up until
            // the outcome arrives; the card itself does not change followUpList.
            void controller.removeFollowupConsultationReminder(String(id)).then((outcome) => {
              // After a failure the question stays, so the user can try again or say no.
              if (outcome === 'removed' || outcome === 'loggedOut') dialog.close();
            });
          }}
        />
      ),
      { label: SKIP_FOLLOW_UP_QUESTION },
    );
  };

  // The texts of this card turn allowFontScaling off, so sp() alone sets their size and the
  // system's font setting is not multiplied in by Text.
  const text = (size: number) => ({ fontSize: sp(size) });
  // With a screenWidth of 396 and a screenHeight of 800 the card is 360 wide and at least 264
  // tall. The testID uses the follow-up's id and falls back to the index when there is none.
  return (
    <View
      testID={`home.followUp.card.${followUp.id ?? index}`}
      style={[
        boxDecoration,
        styles.card,
        // At least a third of the page, and taller when its text is larger (a zoomed browser).
        { width: screenWidth / 1.1, minHeight: screenHeight * 0.33 },
      ]}
    >
      <View
        style={[
          styles.band,
          { borderTopLeftRadius: r(14), borderTopRightRadius: r(14), padding: r(12) },
        ]}
      >
        <CalendarIcon size={r(18)} />
        <Text allowFontScaling={false} style={[styles.dateText, text(13), { marginLeft: w(8) }]}>
          {`Upcoming followup on ${followUpDay(followUp)}`}
        </Text>
      </View>
      <Line />
      <View style={[styles.body, { padding: r(12) }]}>
        <NetworkPicture
          uri={followUp.doctor_details?.image}
          style={{ width: r(64), height: r(64), borderRadius: r(32) }}
        />
        <View style={[styles.details, { marginLeft: w(12) }]}>
          <Text allowFontScaling={false} style={[styles.grey, text(12)]}>
            Appointment with
          </Text>
          <Text allowFontScaling={false} style={[styles.doctor, text(15)]} numberOfLines={1}>
            {`Dr. ${followUp.doctor_details?.name ?? ''}`}
          </Text>
          <Text allowFontScaling={false} style={[styles.dark, text(13)]} numberOfLines={1}>
            {`For ${followUp.patient_details?.name ?? ''}`}
          </Text>
          <Text
            allowFontScaling={false}
            style={[styles.dark, text(13)]}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {`Problem : ${followUp.health_problems_name ?? ''}`}
          </Text>
        </View>
      </View>
      <Line />
      <View style={[styles.actions, { minHeight: h(44) }]}>
        <Pressable
          testID="home.followUp.remove"
          accessibilityRole="button"
          onPress={askToRemove}
          style={[styles.action, { flex: 2 }]}
        >
          <Text allowFontScaling={false} style={[styles.remove, text(14)]}>
            Remove
          </Text>
        </Pressable>
        <View style={[styles.divider, { height: h(22) }]} />
        <Pressable
          testID="home.followUp.schedule"
          accessibilityRole="button"
          onPress={() => services.routes.push(ScheduleFollowUpConsultation, { followUp })}
          style={[styles.action, styles.schedule, { flex: 3 }]}
        >
          <CircleAddIcon size={r(18)} />
          <Text
            allowFontScaling={false}
            style={[styles.scheduleLabel, text(14), { marginLeft: w(6) }]}
          >
            Schedule Followup
          </Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The overflow setting clips the band and the action strip to the card's outline. The two actions
 * get flex 2 and 3 where they are used, so "Remove" has two fifths and "Schedule Followup" three
 * fifths of the width beside the divider.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', justifyContent: 'space-between' },
  band: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  dateText: { color: AppColors.teal, fontWeight: '600' },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  details: { flex: 1 },
  grey: { color: AppColors.grey },
  doctor: { color: AppColors.nearBlack, fontWeight: '700', marginVertical: 2 },
  dark: { color: AppColors.textDark, marginTop: 2 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  schedule: { flexDirection: 'row' },
  divider: { width: 1, backgroundColor: AppColors.lightGrey },
  remove: { color: AppColors.grey, fontWeight: '600' },
  scheduleLabel: { color: AppColors.orange, fontWeight: '600' },
});
