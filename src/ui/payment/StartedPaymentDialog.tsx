import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type StartedPayment, startedPaymentText } from '@/core/payments/startedPayment';

import { CommonBottleGreemButton } from '../CommonBottleGreemButton';
import { AppColors } from '../theme';

/**
 * A charge that was started when the app last ran and never answered: it may have taken money
 * with nothing to book it on, so it is told with what it was for, never booked.
 */
export function StartedPaymentDialog({
  started,
  onSupport,
  onDismiss,
}: {
  started: StartedPayment;
  onSupport: () => void;
  onDismiss: () => void;
}) {
  return (
    <View style={styles.box} testID="startedPayment.dialog" accessibilityViewIsModal>
      <Text style={styles.title}>{startedPaymentText(started)}</Text>
      {started.lines.map((line, index) => (
        <Text key={`${index}-${line}`} style={styles.text}>
          {line}
        </Text>
      ))}
      <CommonBottleGreemButton
        label="Contact Support"
        backgroundColor={AppColors.teal}
        onPress={onSupport}
        testID="startedPayment.dialog.support"
      />
      <CommonBottleGreemButton
        label="Dismiss"
        backgroundColor={AppColors.grey}
        onPress={onDismiss}
        testID="startedPayment.dialog.dismiss"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, borderRadius: 14, padding: 20, gap: 12, width: 320 },
  title: { fontSize: 17, fontWeight: '700', color: AppColors.nearBlack, textAlign: 'center' },
  text: { fontSize: 15, color: AppColors.nearBlack, textAlign: 'center' },
});
