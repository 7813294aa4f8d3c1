/*
 * Shows a fixed success card with a picture, two texts and one button. It keeps no state and does
 * not close itself: the tap goes straight to `onGoToLogIn`, so the code that shows the card
 * decides what follows.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

import { SuccessPicture } from './icons/SuccessPicture';

/** The end of the forgotten-password road: the new password is in place. */
export function PasswordResetSuccessDialog({ onGoToLogIn }: { onGoToLogIn: () => void }) {
  const { w, h, r, sp } = useScale();
  // `accessibilityViewIsModal` makes VoiceOver on iOS ignore the views beside the card. The scaled
  // sizes are set here because `styles` is built once, before a scale is known.
  return (
    <View
      testID="password.resetSuccess"
      accessibilityViewIsModal
      style={[styles.card, { width: w(320), borderRadius: r(16), padding: r(24) }]}
    >
      <SuccessPicture size={r(80)} />
      <Text style={[styles.title, { fontSize: sp(20), marginTop: h(16) }]}>Success</Text>
      <Text style={[styles.text, { fontSize: sp(14), marginTop: h(8), marginBottom: h(24) }]}>
        Password reset successfully done!
      </Text>
      <CommonBottleGreemButton
        testID="password.resetSuccess.goToLogIn"
        label="Go to Log In"
        backgroundColor={AppColors.teal}
        onPress={onGoToLogIn}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, alignItems: 'center' },
  title: { color: AppColors.nearBlack, fontWeight: '700' },
  text: { color: AppColors.grey, textAlign: 'center' },
});
