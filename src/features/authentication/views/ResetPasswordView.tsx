import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useServices } from '@/navigation/ServicesContext';
import { useFindController } from '@/navigation/useController';
import { PlaceholderScreenWithBack } from '@/ui/PlaceholderScreenWithBack';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

import { ForgotPasswordController } from '../ForgotPasswordController';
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

  if (!controller) return <PlaceholderScreenWithBack title="Reset Password" />;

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
          value={controller.newPasswordController}
          onChangeText={(text) => controller.setNewPassword(text)}
          validator={emptyPasswordProblem}
          showValidation={false}
        />
        <FieldLabel text="Repeat New Password" />
        <PasswordTextField
          testID="password.reset.confirm"
          value={controller.confirmPasswordController}
          onChangeText={(text) => controller.setConfirmPassword(text)}
          validator={emptyPasswordProblem}
          showValidation={false}
        />
      </ScrollView>
      <PasswordSaveBar
        testID="password.reset.save"
        label="Save"
        onPress={() => void controller.saveNewPassword(PasswordResetSuccessDialog)}
      />
    </View>
  );
});

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: AppColors.white } });
