import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/navigation/ServicesContext';
import { useFindController } from '@/navigation/useController';
import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

import { ForgotPasswordController } from '../ForgotPasswordController';
import { CODE_LENGTH, FourDigitCodeField } from './FourDigitCodeField';

/** Second step: the four-digit code the server sent for the identifier. */
export const OtpVerificationForgotPasswordView = observer(
  function OtpVerificationForgotPasswordView() {
    const services = useServices();
    const controller = useFindController(ForgotPasswordController);
    // The code belongs to this visit of the screen.
    const [code, setCode] = useState('');
    const { w, h, sp } = useScale();

    // One SMS per visit; leaving the screen stops the listener.
    useEffect(() => controller?.listenForSmsCode(setCode), [controller]);

    if (!controller) return <PlaceholderScreen title="Mobile Number Verification" />;

    return (
      <View style={styles.screen}>
        <ToolbarWithTitle
          title="Mobile Number Verification"
          onBack={() => services.routes.back()}
          testID="password.otp.back"
        />
        <ScrollView
          contentContainerStyle={{ paddingHorizontal: w(20), paddingTop: h(32) }}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={[styles.heading, { fontSize: sp(22) }]}>Enter Verification Code</Text>
          <Text style={[styles.line, { fontSize: sp(14), marginTop: h(10) }]}>
            Enter code that we have sent to your number
          </Text>
          <Text
            testID="password.otp.identifier"
            style={[styles.identifier, { fontSize: sp(14), marginTop: h(4), marginBottom: h(28) }]}
          >
            {controller.emailOrMobileController}
          </Text>
          <FourDigitCodeField value={code} onChange={setCode} testID="password.otp.code" />
          <View style={{ marginTop: h(32) }}>
            <CommonBottleGreemButton
              testID="password.otp.verify"
              label="Verify"
              backgroundColor={code.length === CODE_LENGTH ? AppColors.teal : AppColors.lightGrey}
              onPress={() => void controller.verifyOtp(code)}
            />
          </View>
        </ScrollView>
        <Pressable
          testID="password.otp.resend"
          accessibilityRole="button"
          onPress={() => void controller.resendOtp()}
          style={{ paddingVertical: h(20) }}
        >
          <Text style={[styles.resendLine, { fontSize: sp(14) }]}>
            Didn’t receive the code? <Text style={styles.resend}>Resend</Text>
          </Text>
        </Pressable>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  heading: { color: AppColors.nearBlack, fontWeight: '700', textAlign: 'center' },
  line: { color: AppColors.grey, textAlign: 'center' },
  identifier: { color: AppColors.teal, fontWeight: '600', textAlign: 'center' },
  resendLine: { color: AppColors.grey, textAlign: 'center' },
  resend: { color: AppColors.teal, fontWeight: '700' },
});
