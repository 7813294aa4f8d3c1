import { observer } from 'mobx-react-lite';
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { useServices } from '@/navigation/ServicesContext';
import { useFindController } from '@/navigation/useController';
import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

import { ForgotPasswordController } from '../ForgotPasswordController';
import { PasswordMessages } from '../passwordRule';
import { BackIconRow } from './BackIconRow';
import { FieldLabel } from './FieldLabel';
import { PasswordScreenHeading } from './PasswordScreenHeading';
import { PasswordTextField } from './PasswordTextField';

const notEmpty = (text: string) => (text === '' ? PasswordMessages.enterPassword : undefined);

/** Last step: the new password twice; "Save" checks the rule before anything is sent. */
export const ResetPasswordView = observer(function ResetPasswordView() {
  const services = useServices();
  const controller = useFindController(ForgotPasswordController);
  const { w, h } = useScale();

  if (!controller) return <PlaceholderScreen title="Reset Password" />;

  const save = () => {
    Keyboard.dismiss();
    void controller.saveNewPassword();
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
          value={controller.newPasswordController}
          onChangeText={(text) => controller.setNewPassword(text)}
          validator={notEmpty}
          showValidation={false}
        />
        <FieldLabel text="Repeat New Password" />
        <PasswordTextField
          testID="password.reset.confirm"
          value={controller.confirmPasswordController}
          onChangeText={(text) => controller.setConfirmPassword(text)}
          validator={notEmpty}
          showValidation={false}
        />
      </ScrollView>
      <View style={{ paddingHorizontal: w(20), paddingBottom: h(24) }}>
        <CommonBottleGreemButton
          testID="password.reset.save"
          label="Save"
          backgroundColor={AppColors.teal}
          onPress={save}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: AppColors.white } });
