import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showBirthDatePicker } from '@/features/authentication/views/BirthDatePickerPanel';
import { BottomSheetVavizarIssue } from '@/features/authentication/views/BottomSheetVavizarIssue';
import { ConsultDoctorController } from '@/features/booking-flow/ConsultDoctorController';
import { BirthDateRow } from '@/features/more-info/views/BirthDateRow';
import { GenderTiles } from '@/features/more-info/views/GenderTiles';
import { ProfilePhotoBox } from '@/features/more-info/views/ProfilePhotoBox';
import { ProfileTextField } from '@/features/more-info/views/ProfileTextFieldsCard';
import { VavizarHistorySection } from '@/features/more-info/views/VavizarHistorySection';
import { useServices } from '@/navigation/ServicesContext';
import { useController, useFindController } from '@/navigation/useController';
import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import type { FeedbackHandle } from '@/ui/feedback/types';
import { useScale } from '@/ui/scaling';
import { selectPhoto } from '@/ui/selectPhoto';
import { AppColors, boxDecoration } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

import { type AddMemberFollowUp, addMemberFollowUpFor } from '../addMemberFollowUp';
import { MembersProfileController } from '../MembersProfileController';

export interface AddMemberForQELViewProps {
  /** Who opened the form: 2 members list, 3 checkout, 4 purchased plan, 5 radiology, 6 home care, 7 lab. */
  flowType: number;
  /** With flow 4: 2 the plan's details, 3 a booking under the plan. */
  planType?: number;
}

/**
 * "Add New Member": a new patient of the account, or a new member of a purchased plan. The form
 * lives in the booking controller; after a create the opener's list is reloaded and the form
 * closes. A refused or failed create keeps the form open as typed.
 */
export const AddMemberForQELView = observer(function AddMemberForQELView({
  flowType,
  planType,
}: AddMemberForQELViewProps) {
  const services = useServices();
  const controller = useController(ConsultDoctorController);
  const membersList = useFindController(MembersProfileController);
  const { w, h, sp } = useScale();
  const mounted = useRef(true);

  useState(() => controller.openAddMemberForm());
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pickPhoto = async () => {
    const path = await selectPhoto({
      feedback: services.feedback,
      imagePicker: services.ports.imagePicker,
      values: services.values,
    });
    controller.setImagePath(path);
  };

  const openIssueSheet = () => {
    services.feedback.showSheet((sheet) => (
      <BottomSheetVavizarIssue
        issues={controller.vavizarIssueList}
        controller={controller}
        onSubmit={() => sheet.close()}
      />
    ));
  };

  /** The opener's reload after a create; the loading dialog closes after it in any case. */
  const followUp = async (what: AddMemberFollowUp, loading: FeedbackHandle) => {
    switch (what) {
      case 'membersList':
        await membersList?.callAllMemberListAPI();
        return;
      case 'consultationMembers':
        await controller.callConsultationMemberListAPI(loading);
        return;
      default:
        // The purchased-plan screens and the test and home-care sheets reload on their own.
        return;
    }
  };

  const done = async () => {
    Keyboard.dismiss();
    const what = addMemberFollowUpFor(flowType, planType);
    if (what === undefined) {
      services.routes.back();
      return;
    }
    const outcome = await controller.saveNewMember(flowType);
    if (outcome.kind !== 'created') return;
    try {
      await followUp(what, outcome.loading);
    } finally {
      outcome.loading.close();
    }
    if (mounted.current) services.routes.back();
  };

  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title="Add New Member" onBack={() => services.routes.back()} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(16), paddingVertical: h(16) }}
      >
        <Text style={[styles.heading, { fontSize: sp(17), marginBottom: h(16) }]}>
          Personal Info
        </Text>
        <ProfilePhotoBox
          testIDPrefix="members.add"
          pickedPath={controller.imagePath}
          storedUrl=""
          onPress={() => void pickPhoto()}
        />
        <View style={[boxDecoration, styles.card, { marginTop: h(20) }]}>
          <ProfileTextField
            testID="members.add.name"
            value={controller.nameController}
            hint="Enter Your Name"
            maxLength={32}
            onChangeText={(text) => controller.setName(text)}
          />
        </View>
        <Text style={[styles.label, { fontSize: sp(14), marginTop: h(20), marginBottom: h(8) }]}>
          Date of birth
        </Text>
        <BirthDateRow
          testIDPrefix="members.add"
          age={controller.ageController}
          birthDate={controller.strBirthDate}
          onPress={() => {
            Keyboard.dismiss();
            showBirthDatePicker(services.feedback, services.clock.now(), (day) =>
              controller.pickBirthDate(day),
            );
          }}
        />
        <VavizarHistorySection
          testIDPrefix="members.add"
          controller={controller}
          onAddIssue={openIssueSheet}
        />
        <Text style={[styles.label, { fontSize: sp(14), marginTop: h(20), marginBottom: h(8) }]}>
          Gender
        </Text>
        <GenderTiles
          testIDPrefix="members.add"
          selected={controller.selectedGender}
          onSelect={(gender) => controller.setGender(gender)}
        />
      </ScrollView>
      {controller.canAddMember && (
        <View style={[styles.bar, { paddingHorizontal: w(16), paddingVertical: h(12) }]}>
          <CommonBottleGreemButton
            testID="members.add.done"
            label="Done"
            backgroundColor={AppColors.teal}
            onPress={() => void done()}
          />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  heading: { color: AppColors.nearBlack, fontWeight: '700' },
  label: { color: AppColors.textDark, fontWeight: '600' },
  card: { paddingVertical: 4 },
  bar: { backgroundColor: AppColors.white },
});
