import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showBirthDatePicker } from '@/features/authentication/views/BirthDatePickerPanel';
import { BottomSheetVavizarIssue } from '@/features/authentication/views/BottomSheetVavizarIssue';
import { BirthDateRow } from '@/features/more-info/views/BirthDateRow';
import { GenderTiles } from '@/features/more-info/views/GenderTiles';
import { MeasurementPickers } from '@/features/more-info/views/MeasurementPickers';
import { ProfilePhotoBox } from '@/features/more-info/views/ProfilePhotoBox';
import { VavizarHistorySection } from '@/features/more-info/views/VavizarHistorySection';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import { useScale } from '@/ui/scaling';
import { selectPhoto } from '@/ui/selectPhoto';
import { AppColors } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

import { MembersProfileController } from '../MembersProfileController';
import { MemberTextFieldsCard } from './MemberTextFieldsCard';

export interface EditMemberViewProps {
  /** The member's id as text, sent as "member_id". */
  memberId: string;
}

/** "Edit Member": a family member's record, saved back to the members list. */
export const EditMemberView = observer(function EditMemberView({ memberId }: EditMemberViewProps) {
  const services = useServices();
  const controller = useController(MembersProfileController);
  const { w, h, sp } = useScale();
  const mounted = useRef(true);

  // Every opening starts from the member's stored record, nothing of another member.
  useState(() => controller.openEditor(memberId));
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
        issues={controller.vavizarProblemsList}
        controller={controller}
        onSubmit={() => sheet.close()}
      />
    ));
  };

  const save = async () => {
    Keyboard.dismiss();
    const outcome = await controller.saveMember(memberId);
    // A failed save keeps the editor open with what was typed; after a log-out nothing pops.
    if (outcome === 'saved' && mounted.current) services.routes.back();
  };

  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title="Edit Member" onBack={() => services.routes.back()} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(16), paddingVertical: h(16) }}
      >
        <Text style={[styles.heading, { fontSize: sp(17), marginBottom: h(16) }]}>
          Personal Info
        </Text>
        <ProfilePhotoBox
          testIDPrefix="members.edit"
          pickedPath={controller.imagePath}
          storedUrl={controller.profileImage}
          onPress={() => void pickPhoto()}
        />
        <View style={{ marginTop: h(20) }}>
          <MemberTextFieldsCard controller={controller} />
        </View>
        <Text style={[styles.label, { fontSize: sp(14), marginTop: h(20), marginBottom: h(8) }]}>
          Date of birth
        </Text>
        <BirthDateRow
          testIDPrefix="members.edit"
          age={controller.ageController}
          birthDate={controller.birthDate}
          onPress={() => {
            Keyboard.dismiss();
            showBirthDatePicker(services.feedback, services.clock.now(), (day) =>
              controller.pickBirthDate(day),
            );
          }}
        />
        <MeasurementPickers
          testIDPrefix="members.edit"
          values={controller}
          onPick={(which, option) => controller.setMeasurement(which, option)}
        />
        <VavizarHistorySection
          testIDPrefix="members.edit"
          controller={controller}
          onAddIssue={openIssueSheet}
        />
        <Text style={[styles.label, { fontSize: sp(14), marginTop: h(20), marginBottom: h(8) }]}>
          Gender
        </Text>
        <GenderTiles
          testIDPrefix="members.edit"
          selected={controller.selectedGender}
          onSelect={(gender) => controller.setGender(gender)}
        />
      </ScrollView>
      {controller.canSave && (
        <View style={[styles.bar, { paddingHorizontal: w(16), paddingVertical: h(12) }]}>
          <CommonBottleGreemButton
            testID="members.edit.save"
            label="Save"
            backgroundColor={AppColors.teal}
            onPress={() => void save()}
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
  bar: { backgroundColor: AppColors.white },
});
