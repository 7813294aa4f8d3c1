import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, type TextInput, View } from 'react-native';

import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

import { emptyPasswordProblem } from '../passwordRule';
import { SetPasswordController } from '../SetPasswordController';
import { BackIconRow } from './BackIconRow';
import { FieldLabel } from './FieldLabel';
import { OutlinedFormField } from './OutlinedFormField';
import { PasswordChecklistRows } from './PasswordChecklistRows';
import { PasswordSaveBar } from './PasswordSaveBar';
import { PasswordScreenHeading } from './PasswordScreenHeading';
import { PasswordTextField } from './PasswordTextField';

/** The field takes no more than this; the rule asks for at least 8. */
export const SET_PASSWORD_MAX_LENGTH = 15;

/** The last sign-up step: a first password for the account, with the rules as a live checklist. */
export const SetNewPasswordView = observer(function SetNewPasswordView() {
  const services = useServices();
  const controller = useController(SetPasswordController);
  const { w, h } = useScale();
  const confirmField = useRef<TextInput>(null);
  const save = () => {
    Keyboard.dismiss();
    void controller.saveAndNext();
  };

  return (
    <View style={styles.screen}>
      {/* Nothing of the sign-up lies behind this step: the icon offers to leave the app. */}
      <BackIconRow
        title="Set Password"
        onBack={() => services.feedback.existappWarningDialogBox()}
        testID="password.set.back"
      />
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(16) }}
        keyboardShouldPersistTaps="handled"
      >
        <PasswordScreenHeading title="Set Password" subtitle="Create password for your account" />
        <FieldLabel text="Password" />
        <OutlinedFormField
          testID="password.set.password"
          accessibilityLabel="Password"
          onSubmitEditing={() => confirmField.current?.focus()}
          value={controller.passwordController}
          onChangeText={(text) => controller.setPassword(text.slice(0, SET_PASSWORD_MAX_LENGTH))}
          maxLength={SET_PASSWORD_MAX_LENGTH}
          password
        />
        <PasswordChecklistRows password={controller.passwordController} />
        <FieldLabel text="Confirm Password" />
        <PasswordTextField
          testID="password.set.confirm"
          accessibilityLabel="Confirm Password"
          inputRef={confirmField}
          onSubmitEditing={save}
          value={controller.confirmPasswordController}
          onChangeText={(text) => controller.setConfirmPassword(text)}
          validator={emptyPasswordProblem}
          showValidation={false}
        />
      </ScrollView>
      <PasswordSaveBar testID="password.set.save" label="Save & Next" onPress={save} />
    </View>
  );
});

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: AppColors.white } });
