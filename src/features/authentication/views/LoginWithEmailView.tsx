import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';

import { printData } from '@/core/network/printData';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

import { LoginController, LoginMessages } from '../LoginController';
import { BackIconRow } from './BackIconRow';
import { FieldLabel } from './FieldLabel';
import { ForgotPasswordView, LoginViaMobileNumView } from '../screens';
import { PasswordScreenHeading } from './PasswordScreenHeading';
import { PasswordTextField } from './PasswordTextField';
import { setTextFieldMulishSemibold } from './setTextFieldMulishSemibold';
import { useSinglePush } from './useSinglePush';

const identifierRule = (text: string) =>
  text === '' ? LoginMessages.enterEmailOrMobile : undefined;
const passwordRule = (text: string) => (text === '' ? LoginMessages.enterPassword : undefined);

/** The password log-in: an e-mail address or a mobile number, and the password. */
export const LoginWithEmailView = observer(function LoginWithEmailView() {
  const services = useServices();
  // Opened from the mobile-number screen it shares that screen's controller.
  const controller = useController(LoginController);
  const pushOnce = useSinglePush();
  const { w, h, sp } = useScale();
  // The fields' messages show once "Continue" was tapped (or the field was edited).
  const [submitted, setSubmitted] = useState(false);
  // A new round of the form: the fields are made afresh (no old message, password hidden).
  const [round, setRound] = useState(0);
  const passwordField = useRef<TextInput>(null);

  // The identifier never shows the number typed on the mobile-number screen, and nothing typed
  // here stays behind when the screen closes.
  useEffect(() => {
    controller.clearCredentials();
    return () => controller.clearCredentials();
  }, [controller]);

  const identifier = controller.mobileController;
  const password = controller.passwordController;

  const onContinue = () => {
    Keyboard.dismiss();
    setSubmitted(true);
    if (identifierRule(identifier) !== undefined || passwordRule(password) !== undefined) {
      printData('LoginWithEmailView', 'Form is invalid');
      return;
    }
    void controller.continueWithEmail();
  };

  // Back on this screen the form starts over.
  const startOver = () => {
    controller.clearCredentials();
    setSubmitted(false);
    setRound((n) => n + 1);
  };

  return (
    <View style={styles.screen}>
      <BackIconRow
        title="Login with Email Id"
        onBack={() => services.routes.back()}
        testID="login.email.back"
      />
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: w(20) }}
        keyboardShouldPersistTaps="handled"
      >
        <PasswordScreenHeading title="Log In" subtitle="Welcome back to QEL!" />
        <View key={round}>
          <FieldLabel text="Email" />
          {setTextFieldMulishSemibold({
            testID: 'login.email.identifier',
            accessibilityLabel: 'Email or mobile number',
            // Either of them, as the account's log-in name.
            autoComplete: 'username',
            value: identifier,
            onChangeText: (text) => controller.setMobile(text),
            validator: identifierRule,
            showValidation: submitted,
            // Enter moves on to an empty password, else it is "Continue".
            onSubmitEditing: () =>
              password === '' ? passwordField.current?.focus() : onContinue(),
          })}
          <FieldLabel text="Password" />
          <PasswordTextField
            testID="login.email.password"
            accessibilityLabel="Password"
            autoComplete="current-password"
            inputRef={passwordField}
            onSubmitEditing={onContinue}
            value={password}
            onChangeText={(text) => controller.setPassword(text)}
            validator={passwordRule}
            showValidation={submitted}
          />
        </View>
        <View style={[styles.links, { marginTop: h(16) }]}>
          <Text
            testID="login.email.otpLink"
            accessibilityRole="link"
            onPress={() =>
              pushOnce(() => services.routes.pushForResult(LoginViaMobileNumView, {}), startOver)
            }
            style={[styles.link, { fontSize: sp(14) }]}
          >
            Login with OTP
          </Text>
          <Text
            testID="login.email.forgotLink"
            accessibilityRole="link"
            onPress={() =>
              pushOnce(() => services.routes.pushForResult(ForgotPasswordView, {}), startOver)
            }
            style={[styles.link, { fontSize: sp(14) }]}
          >
            Forget Password?
          </Text>
        </View>
      </ScrollView>
      <View style={{ paddingHorizontal: w(20), paddingBottom: h(24) }}>
        <CommonBottleGreemButton
          testID="login.email.continue"
          label="Continue"
          backgroundColor={AppColors.teal}
          onPress={onContinue}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  links: { flexDirection: 'row', justifyContent: 'space-between' },
  link: { color: AppColors.teal, fontWeight: '600' },
});
