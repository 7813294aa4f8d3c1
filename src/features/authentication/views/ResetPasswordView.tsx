import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, type TextInput, View } from 'react-native';

import { useServices } from '@/navigation/ServicesContext';
import { useFindController } from '@/navigation/useController';
import { FlowEndedScreen } from '@/ui/FlowEndedScreen';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

import { ForgotPasswordController, PASSWORD_RESET_ENDED } from '../ForgotPasswordController';
import { emptyPasswordProblem } from '../passwordRule';
import { BackIconRow } from './BackIconRow';
import { FieldLabel } from './FieldLabel';
import { PasswordResetSuccessDialog } from './PasswordResetSuccessDialog';
import { PasswordSaveBar } from './PasswordSaveBar';
import { PasswordScreenHeading } from './PasswordScreenHeading';
import { PasswordTextField } from './PasswordTextField';

/** Last step: the new password twice; "Save" checks the rule before anything is sent. */
export const ResetPasswordView = observer(function ResetPasswordView() {
  const services = useServices();
  const controller = useFindController(ForgotPasswordController);
  const { w } = useScale();
  const confirmField = useRef<TextInput>(null);

  if (!controller) return <FlowEndedScreen title="Reset Password" message={PASSWORD_RESET_ENDED} />;
  const save = () => {
    Keyboard.dismiss();
    void controller.saveNewPassword(PasswordResetSuccessDialog);
  };

  return (
    <View style={styles.screen}>
      <BackIconRow onBack={() => services.routes.back()} testID="password.reset.back" />
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: w(20) }}
        keyboardShouldPersistTaps="handled"
      >
        <PasswordScreenHeading
          title="Reset Password"
          subtitle="Create new password for your account"
        />
        <FieldLabel text="New Password" />
        <PasswordTextField
          testID="password.reset.new"
          accessibilityLabel="New Password"
          onSubmitEditing={() => confirmField.current?.focus()}
          value={controller.newPasswordController}
          onChangeText={(text) => controller.setNewPassword(text)}
          validator={emptyPasswordProblem}
          showValidation={false}
        />
        <FieldLabel text="Repeat New Password" />
        <PasswordTextField
          testID="password.reset.confirm"
          accessibilityLabel="Repeat New Password"
          inputRef={confirmField}
          onSubmitEditing={save}
          value={controller.confirmPasswordController}
          onChangeText={(text) => controller.setConfirmPassword(text)}
          validator={emptyPasswordProblem}
          showValidation={false}
        />
      </ScrollView>
      <PasswordSaveBar testID="password.reset.save" label="Save" onPress={save} />
    </View>
  );
});

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: AppColors.white } });
