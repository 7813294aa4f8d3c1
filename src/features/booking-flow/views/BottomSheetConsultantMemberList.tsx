import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppServices } from '@/core/services/AppServices';
import { AddNewMember } from '@/ui/AddNewMember';
import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import type { FeedbackHandle } from '@/ui/feedback/types';
import { LoadFailedWithRetry } from '@/ui/LoadFailedWithRetry';
import { LoaderAnimation } from '@/ui/LoaderAnimation';
import { AppColors } from '@/ui/theme';

import type { ConsultDoctorController } from '@/core/consultation/ConsultDoctorController';
import { addMemberFromSheet } from '@/ui/members/addMemberFromSheet';
import { MemberAvatar, memberSummary } from '@/ui/members/MemberAvatar';

import { SheetHandle } from '@/ui/SheetHandle';

/**
 * Opens the patient sheet of the consultation checkout, highlighting the confirmed patient, or
 * `highlighted` when the sheet comes back with a row tapped but not confirmed.
 */
export function openConsultantMemberSheet(
  services: AppServices,
  controller: ConsultDoctorController,
  highlighted: number = controller.patients.selectedMemberListPosition,
): void {
  services.feedback.showSheet(
    (sheet) => (
      <BottomSheetConsultantMemberList
        controller={controller}
        services={services}
        sheet={sheet}
        highlighted={highlighted}
      />
    ),
    { label: 'Select Consultations Member' },
  );
}

/** "Select Consultations Member": the patient of the booking, or a new one. */
export const BottomSheetConsultantMemberList = observer(function BottomSheetConsultantMemberList({
  controller,
  services,
  sheet,
  highlighted,
}: {
  controller: ConsultDoctorController;
  services: AppServices;
  sheet: FeedbackHandle;
  highlighted: number;
}) {
  const [selectedIndex, setSelectedIndex] = useState(highlighted);
  const members = controller.patients.consultantMemberList;

  const onSubmit = () => {
    if (selectedIndex === -1 || !members[selectedIndex]) {
      services.feedback.topSnackBar('Select member', 'Select member for test');
      return;
    }
    controller.patients.confirmMember(selectedIndex);
    sheet.close();
  };

  return (
    <View style={styles.sheet} testID="bookingFlow.memberSheet">
      <SheetHandle />
      <Text style={styles.title}>Select Consultations Member</Text>
      {members.length === 0 && controller.patients.consultantMemberListState === 'failed' ? (
        <LoadFailedWithRetry
          testID="bookingFlow.memberSheet.failed"
          retryTestID="bookingFlow.memberSheet.retry"
          onRetry={() => void controller.patients.callConsultationMemberListAPI()}
          style={styles.state}
        />
      ) : null}
      {members.length === 0 && controller.patients.consultantMemberListState === 'loading' ? (
        <View style={styles.state}>
          <LoaderAnimation size={60} testID="bookingFlow.memberSheet.loading" />
        </View>
      ) : null}
      <ScrollView
        style={members.length >= 5 ? styles.tall : undefined}
        role="radiogroup"
        aria-label="Select Consultations Member"
      >
        {members.map((member, index) => {
          const chosen = index === selectedIndex;
          return (
            <Pressable
              key={`${member.id ?? 'member'}-${index}`}
              accessibilityRole="radio"
              aria-checked={chosen}
              testID={`bookingFlow.memberSheet.row.${index}`}
              style={[styles.row, chosen && styles.chosen]}
              onPress={() => {
                controller.patients.selectConsultantMember(member);
                setSelectedIndex(index);
              }}
            >
              <MemberAvatar member={member} size={50} />
              <View style={styles.column}>
                <Text style={[styles.name, chosen && styles.bold]}>{member.name ?? ''}</Text>
                <Text style={styles.grey}>{memberSummary(member)}</Text>
              </View>
              <View style={[styles.radio, chosen && styles.radioOn]} />
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        testID="bookingFlow.memberSheet.add"
        onPress={() =>
          addMemberFromSheet(services, sheet, 3, () => {
            void controller.patients.callConsultationMemberListAPI();
            openConsultantMemberSheet(services, controller, selectedIndex);
          })
        }
      >
        <AddNewMember title="Add New Member" />
      </Pressable>
      <CommonBottleGreemButton
        label="Done"
        backgroundColor={AppColors.teal}
        onPress={onSubmit}
        testID="bookingFlow.memberSheet.done"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: {
    padding: 16,
    gap: 12,
    backgroundColor: '#F5F5F5',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  title: { fontSize: 17, fontWeight: '600', color: AppColors.nearBlack },
  tall: { maxHeight: 500 },
  state: { minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    backgroundColor: AppColors.white,
  },
  chosen: { backgroundColor: '#E8F5F4' },
  column: { flex: 1 },
  name: { fontSize: 15, color: AppColors.nearBlack },
  bold: { fontWeight: '600' },
  grey: { color: AppColors.grey },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: AppColors.lightGrey,
  },
  radioOn: { borderColor: AppColors.teal, backgroundColor: AppColors.teal },
});
