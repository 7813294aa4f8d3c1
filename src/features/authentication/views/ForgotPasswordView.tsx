import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

import { ForgotPasswordController } from '../ForgotPasswordController';
import { BackIconRow } from './BackIconRow';
import { PasswordScreenHeading } from './PasswordScreenHeading';
import { setTextFieldMulishSemibold } from './setTextFieldMulishSemibold';

const identifierRule = (text: string) => (text === '' ? 'Enter Email/Mobile Num' : undefined);

/** First step of the forgotten-password road: the account's e-mail address or mobile number. */
export const ForgotPasswordView = observer(function ForgotPasswordView() {
  const services = useServices();
  const controller = useController(ForgotPasswordController);
  const [submitted, setSubmitted] = useState(false);
  const { w, h } = useScale();

  // A new visit starts with an empty field, also when the controller is handed over.
  useEffect(() => controller.setEmailOrMobile(''), [controller]);

  const sendOtp = () => {
    Keyboard.dismiss();
    setSubmitted(true);
    if (identifierRule(controller.emailOrMobileController) !== undefined) return;
    void controller.sendOtp();
  };

  return (
    <View style={styles.screen}>
      <BackIconRow onBack={() => services.routes.back()} testID="password.forgot.back" />
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: w(20) }}
        keyboardShouldPersistTaps="handled"
      >
        <PasswordScreenHeading
          title="Forgot Password"
          subtitle={'Please enter your mobile/email below to \nreceive verification code'}
        />
        {setTextFieldMulishSemibold({
          testID: 'password.forgot.identifier',
          accessibilityLabel: 'Email or mobile number',
          autoComplete: 'username',
          onSubmitEditing: sendOtp,
          value: controller.emailOrMobileController,
          onChangeText: (text) => controller.setEmailOrMobile(text),
          validator: identifierRule,
          showValidation: submitted,
        })}
      </ScrollView>
      <View style={{ paddingHorizontal: w(20), paddingBottom: h(24) }}>
        <CommonBottleGreemButton
          testID="password.forgot.sendOtp"
          label="Send OTP"
          backgroundColor={AppColors.teal}
          onPress={sendOtp}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: AppColors.white } });
