import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showBirthDatePicker } from '@/features/authentication/views/BirthDatePickerPanel';
import { BottomSheetVavizarIssue } from '@/features/authentication/views/BottomSheetVavizarIssue';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import { useScale } from '@/ui/scaling';
import { selectPhoto } from '@/ui/selectPhoto';
import { AppColors } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

import { MoreInfoController } from '../MoreInfoController';
import { BirthDateRow } from './BirthDateRow';
import { GenderTiles } from './GenderTiles';
import { MeasurementPickers } from './MeasurementPickers';
import { ProfilePhotoBox } from './ProfilePhotoBox';
import { ProfileTextFieldsCard } from './ProfileTextFieldsCard';
import { VavizarHistorySection } from './VavizarHistorySection';

/** "Edit User Info": the account holder changes their own profile and saves it. */
export const EditUserDetailsView = observer(function EditUserDetailsView() {
  const services = useServices();
  const controller = useController(MoreInfoController);
  const { w, h, sp } = useScale();
  const mounted = useRef(true);

  // Every opening starts from the stored profile, not from an earlier unsaved visit.
  useState(() => controller.openEditor());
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
    const outcome = await controller.saveProfile();
    // After a log-out the stack has been replaced already; otherwise only a save closes.
    if (outcome === 'saved' && mounted.current) services.routes.back();
  };

  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title="Edit User Info" onBack={() => services.routes.back()} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(16), paddingVertical: h(16) }}
      >
        <Text style={[styles.heading, { fontSize: sp(17), marginBottom: h(16) }]}>
          Personal Info
        </Text>
        <ProfilePhotoBox
          pickedPath={controller.imagePath}
          storedUrl={controller.profileImage}
          onPress={() => void pickPhoto()}
        />
        <View style={{ marginTop: h(20) }}>
          <ProfileTextFieldsCard controller={controller} />
        </View>
        <Text style={[styles.label, { fontSize: sp(14), marginTop: h(20), marginBottom: h(8) }]}>
          Date of birth
        </Text>
        <BirthDateRow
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
          values={controller}
          onPick={(which, option) => controller.setMeasurement(which, option)}
          testIDPrefix="moreInfo.edit"
        />
        <VavizarHistorySection controller={controller} onAddIssue={openIssueSheet} />
        <Text style={[styles.label, { fontSize: sp(14), marginTop: h(20), marginBottom: h(8) }]}>
          Gender
        </Text>
        <GenderTiles
          selected={controller.selectedGender}
          onSelect={(gender) => controller.setGender(gender)}
        />
      </ScrollView>
      {controller.canSave && (
        <View style={[styles.bar, { paddingHorizontal: w(16), paddingVertical: h(12) }]}>
          <CommonBottleGreemButton
            testID="moreInfo.edit.next"
            label="Next"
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
