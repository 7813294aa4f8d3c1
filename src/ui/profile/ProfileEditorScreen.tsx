import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { VavizarHealthIssues } from '@/core/models/VavizarHistoryListModel';
import { showBirthDatePicker } from '@/ui/pickers/BirthDatePickerPanel';
import {
  BottomSheetVavizarIssue,
  HEALTH_ISSUES_LABEL,
  type VavizarIssueSelection,
} from '@/ui/profile/BottomSheetVavizarIssue';
import { useServices } from '@/navigation/ServicesContext';
import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import { useScale } from '@/ui/scaling';
import { selectPhoto } from '@/ui/selectPhoto';
import { AppColors } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

import { BirthDateRow } from './BirthDateRow';
import { GenderTiles } from './GenderTiles';
import { ProfilePhotoBox } from './ProfilePhotoBox';
import { type VavizarHistoryForm, VavizarHistorySection } from './VavizarHistorySection';

/** What the profile editors' form reads from and writes to its controller. */
export interface ProfileEditorForm {
  readonly medicalHistory: VavizarHistoryForm & VavizarIssueSelection;
  readonly imagePath: string;
  readonly ageController: string;
  readonly selectedGender: number;
  setImagePath(path: string): void;
  pickBirthDate(date: Date): void;
  setGender(gender: number): void;
}

interface ProfileEditorScreenProps {
  title: string;
  /** Prefix of the photo, birth-date, medical-history and gender controls. */
  testIDPrefix: string;
  controller: ProfileEditorForm;
  /** Address of the stored photo; "" for none. */
  storedPhotoUrl: string;
  /** "dd/MM/yyyy", or "" while no date is chosen. */
  birthDate: string;
  /** The issues the medical-issue sheet offers, read when it draws. */
  offeredIssues: () => readonly VavizarHealthIssues[];
  /** The card of text fields under the photo. */
  textFields: ReactNode;
  /** Shown between the birth date and the medical history. */
  measurements?: ReactNode;
  /** "Age :" under the birth date instead of before it (the add-member form). */
  ageBelowBirthDate?: boolean;
  /** The bottom button, drawn only while `visible`. */
  action: { testID: string; label: string; visible: boolean; onPress: () => void };
}

/**
 * The profile editors' screen: photo, text fields, birth date, medical history and gender, with
 * the button that saves them. What a save does is the caller's.
 */
export const ProfileEditorScreen = observer(function ProfileEditorScreen({
  title,
  testIDPrefix,
  controller,
  storedPhotoUrl,
  birthDate,
  offeredIssues,
  textFields,
  measurements,
  ageBelowBirthDate = false,
  action,
}: ProfileEditorScreenProps) {
  const services = useServices();
  const { w, h, sp } = useScale();

  const pickPhoto = async () => {
    const path = await selectPhoto({
      feedback: services.feedback,
      imagePicker: services.ports.imagePicker,
      values: services.values,
    });
    controller.setImagePath(path);
  };

  const openIssueSheet = () => {
    services.feedback.showSheet(
      (sheet) => (
        <BottomSheetVavizarIssue
          issues={offeredIssues()}
          controller={controller.medicalHistory}
          onSubmit={() => sheet.close()}
        />
      ),
      { label: HEALTH_ISSUES_LABEL },
    );
  };

  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title={title} onBack={() => services.routes.back()} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(16), paddingVertical: h(16) }}
      >
        <Text style={[styles.heading, { fontSize: sp(17), marginBottom: h(16) }]}>
          Personal Info
        </Text>
        <ProfilePhotoBox
          testIDPrefix={testIDPrefix}
          pickedPath={controller.imagePath}
          storedUrl={storedPhotoUrl}
          onPress={() => void pickPhoto()}
        />
        <View style={{ marginTop: h(20) }}>{textFields}</View>
        <Text style={[styles.label, { fontSize: sp(14), marginTop: h(20), marginBottom: h(8) }]}>
          Date of birth
        </Text>
        <BirthDateRow
          testIDPrefix={testIDPrefix}
          age={controller.ageController}
          birthDate={birthDate}
          ageBelow={ageBelowBirthDate}
          onPress={() => {
            Keyboard.dismiss();
            showBirthDatePicker(
              services.feedback,
              services.clock.now(),
              (day) => controller.pickBirthDate(day),
              birthDate,
            );
          }}
        />
        {measurements}
        <VavizarHistorySection
          testIDPrefix={testIDPrefix}
          controller={controller.medicalHistory}
          onAddIssue={openIssueSheet}
        />
        <Text style={[styles.label, { fontSize: sp(14), marginTop: h(20), marginBottom: h(8) }]}>
          Gender
        </Text>
        <GenderTiles
          testIDPrefix={testIDPrefix}
          selected={controller.selectedGender}
          onSelect={(gender) => controller.setGender(gender)}
        />
      </ScrollView>
      {action.visible && (
        <View style={[styles.bar, { paddingHorizontal: w(16), paddingVertical: h(12) }]}>
          <CommonBottleGreemButton
            testID={action.testID}
            label={action.label}
            backgroundColor={AppColors.teal}
            onPress={action.onPress}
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
