import { observer } from 'mobx-react-lite';
import React from 'react';

import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';

import { SetPasswordController } from '../SetPasswordController';
import { BackIconRow } from './BackIconRow';
import { FieldLabel } from './FieldLabel';
import { OutlinedFormField } from './OutlinedFormField';
import { PasswordChecklistRows } from './PasswordChecklistRows';
import { PasswordFormScreen } from './PasswordFormScreen';

/** The field takes no more than this; the rule asks for at least 8. */
export const SET_PASSWORD_MAX_LENGTH = 15;

/** The last sign-up step: a first password for the account, with the rules as a live checklist. */
export const SetNewPasswordView = observer(function SetNewPasswordView() {
  const services = useServices();
  const controller = useController(SetPasswordController);

  return (
    <PasswordFormScreen
      backRow={
        // Nothing of the sign-up lies behind this step: the icon offers to leave the app.
        <BackIconRow
          title="Set Password"
          onBack={() => services.feedback.existappWarningDialogBox()}
          testID="password.set.back"
        />
      }
      title="Set Password"
      subtitle="Create password for your account"
      firstFields={(focusConfirm) => (
        <>
          <FieldLabel text="Password" />
          <OutlinedFormField
            testID="password.set.password"
            accessibilityLabel="Password"
            autoComplete="new-password"
            onSubmitEditing={focusConfirm}
            value={controller.passwordController}
            onChangeText={(text) => controller.setPassword(text.slice(0, SET_PASSWORD_MAX_LENGTH))}
            maxLength={SET_PASSWORD_MAX_LENGTH}
            password
          />
          <PasswordChecklistRows password={controller.passwordController} />
        </>
      )}
      confirm={{ label: 'Confirm Password', testID: 'password.set.confirm' }}
      form={controller}
      saveLabel="Save & Next"
      saveTestID="password.set.save"
      onSave={() => void controller.saveAndNext()}
      bottomPadding={16}
    />
  );
});
