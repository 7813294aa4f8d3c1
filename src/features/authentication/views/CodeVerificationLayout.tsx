import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/navigation/ServicesContext';
import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

import { CODE_LENGTH, FourDigitCodeField } from './FourDigitCodeField';

interface CodeVerificationLayoutProps {
  /** The first part of every testID of the screen, e.g. `login.otp`. */
  testIDPrefix: string;
  /** Where the code went (number or e-mail), with its own testID. */
  sentTo: { text: string; testID: string };
  code: string;
  onCodeChange: (code: string) => void;
  onVerify: () => void;
  onResend: () => void;
}

/** The four-digit code screen both the code log-in and the password reset show. */
export function CodeVerificationLayout({
  testIDPrefix,
  sentTo,
  code,
  onCodeChange,
  onVerify,
  onResend,
}: CodeVerificationLayoutProps) {
  const services = useServices();
  const { w, h, sp } = useScale();

  return (
    <View style={styles.screen}>
      <ToolbarWithTitle
        title="Mobile Number Verification"
        onBack={() => services.routes.back()}
        testID={`${testIDPrefix}.back`}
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
          testID={sentTo.testID}
          style={[styles.sentTo, { fontSize: sp(14), marginTop: h(4), marginBottom: h(28) }]}
        >
          {sentTo.text}
        </Text>
        <FourDigitCodeField
          value={code}
          onChange={onCodeChange}
          onSubmit={onVerify}
          testID={`${testIDPrefix}.code`}
        />
        <View style={{ marginTop: h(32) }}>
          <CommonBottleGreemButton
            testID={`${testIDPrefix}.verify`}
            label="Verify"
            backgroundColor={code.length === CODE_LENGTH ? AppColors.teal : AppColors.lightGrey}
            onPress={onVerify}
          />
        </View>
      </ScrollView>
      <Pressable
        testID={`${testIDPrefix}.resend`}
        accessibilityRole="button"
        onPress={onResend}
        style={{ paddingVertical: h(20) }}
      >
        <Text style={[styles.resendLine, { fontSize: sp(14) }]}>
          Didn’t receive the code? <Text style={styles.resend}>Resend</Text>
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  heading: { color: AppColors.nearBlack, fontWeight: '700', textAlign: 'center' },
  line: { color: AppColors.grey, textAlign: 'center' },
  sentTo: { color: AppColors.teal, fontWeight: '600', textAlign: 'center' },
  resendLine: { color: AppColors.grey, textAlign: 'center' },
  resend: { color: AppColors.teal, fontWeight: '700' },
});
