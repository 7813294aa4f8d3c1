/*
 * Fills `PasswordFormScreen` with the texts, the first field and the save action for a forgotten
 * password. Both passwords live in the `ForgotPasswordController` that is looked up here; when
 * there is none, the screen says the flow has ended and offers no form.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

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

  // Stands after the hooks, which must run on each render, and lets the code below use
  // `controller` without further checks.
  if (!controller) return <FlowEndedScreen title="Reset Password" message={PASSWORD_RESET_ENDED} />;

  // `form` takes the controller itself, since it has the repeated password and its setter.
  // `firstFields` is called while `PasswordFormScreen` renders, so that observer tracks the new
  // password. The dialog is passed as a component, not as an element, leaving its `onGoToLogIn` to
  // the controller's side.
  return (
    <PasswordFormScreen
      backRow={<BackIconRow onBack={() => services.routes.back()} testID="password.reset.back" />}
      title="Reset Password"
      subtitle="Create new password for your account"
      firstFields={(focusConfirm) => (
        <>
          <FieldLabel text="New Password" />
          <PasswordTextField
            testID="password.reset.new"
            accessibilityLabel="New Password"
            autoComplete="new-password"
            onSubmitEditing={focusConfirm}
            value={controller.newPasswordController}
            onChangeText={(text) => controller.setNewPassword(text)}
            validator={emptyPasswordProblem}
            showValidation={false}
          />
        </>
      )}
      confirm={{ label: 'Repeat New Password', testID: 'password.reset.confirm' }}
      form={controller}
      saveLabel="Save"
      saveTestID="password.reset.save"
      onSave={() => void controller.saveNewPassword(PasswordResetSuccessDialog)}
    />
  );
});
