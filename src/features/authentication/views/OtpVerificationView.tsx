import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

import { LoginController } from '../LoginController';
import { CODE_LENGTH, FourDigitCodeField } from './FourDigitCodeField';

/** The second step of the code log-in: the four digits sent by SMS to the number. */
export const OtpVerificationView = observer(function OtpVerificationView() {
  const services = useServices();
  // The mobile-number screen registered it; this screen shares it.
  const controller = useController(LoginController);
  // The code belongs to this visit of the screen.
  const [code, setCode] = useState('');
  const { w, h, sp } = useScale();

  useEffect(() => controller.fetchDeviceToken(), [controller]);
  // One SMS per visit; leaving the screen stops the listener.
  useEffect(() => controller.listenForSmsCode(setCode), [controller]);

  return (
    <View style={styles.screen}>
      <ToolbarWithTitle
        title="Mobile Number Verification"
        onBack={() => services.routes.back()}
        testID="login.otp.back"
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
          testID="login.otp.number"
          style={[styles.number, { fontSize: sp(14), marginTop: h(4), marginBottom: h(28) }]}
        >
          {`+91${controller.mobileController}`}
        </Text>
        <FourDigitCodeField value={code} onChange={setCode} testID="login.otp.code" />
        <View style={{ marginTop: h(32) }}>
          <CommonBottleGreemButton
            testID="login.otp.verify"
            label="Verify"
            backgroundColor={code.length === CODE_LENGTH ? AppColors.teal : AppColors.lightGrey}
            onPress={() => void controller.verifyOtp(code)}
          />
        </View>
      </ScrollView>
      <Pressable
        testID="login.otp.resend"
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
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  heading: { color: AppColors.nearBlack, fontWeight: '700', textAlign: 'center' },
  line: { color: AppColors.grey, textAlign: 'center' },
  number: { color: AppColors.teal, fontWeight: '600', textAlign: 'center' },
  resendLine: { color: AppColors.grey, textAlign: 'center' },
  resend: { color: AppColors.teal, fontWeight: '700' },
});
