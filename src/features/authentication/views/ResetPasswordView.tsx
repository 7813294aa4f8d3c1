import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import type { TextInput } from 'react-native';

import { useServices } from '@/navigation/ServicesContext';
import { useFindController } from '@/navigation/useController';
import { FlowEndedScreen } from '@/ui/FlowEndedScreen';

import { ForgotPasswordController, PASSWORD_RESET_ENDED } from '../ForgotPasswordController';
import { emptyPasswordProblem } from '../passwordRule';
import { BackIconRow } from './BackIconRow';
import { FieldLabel } from './FieldLabel';
import { PasswordFormScreen } from './PasswordFormScreen';
import { PasswordResetSuccessDialog } from './PasswordResetSuccessDialog';
import { PasswordTextField } from './PasswordTextField';

/** Last step: the new password twice; "Save" checks the rule before anything is sent. */
export const ResetPasswordView = observer(function ResetPasswordView() {
  const services = useServices();
  const controller = useFindController(ForgotPasswordController);
  const confirmField = useRef<TextInput>(null);

  if (!controller) return <FlowEndedScreen title="Reset Password" message={PASSWORD_RESET_ENDED} />;

  return (
    <PasswordFormScreen
      backRow={<BackIconRow onBack={() => services.routes.back()} testID="password.reset.back" />}
      title="Reset Password"
      subtitle="Create new password for your account"
      firstFields={
        <>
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
        </>
      }
      confirm={{
        inputRef: confirmField,
        label: 'Repeat New Password',
        testID: 'password.reset.confirm',
        value: controller.confirmPasswordController,
        onChangeText: (text) => controller.setConfirmPassword(text),
      }}
      saveLabel="Save"
      saveTestID="password.reset.save"
      onSave={() => void controller.saveNewPassword(PasswordResetSuccessDialog)}
    />
  );
});
