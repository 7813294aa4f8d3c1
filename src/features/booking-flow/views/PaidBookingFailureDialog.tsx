import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import { AppColors } from '@/ui/theme';

import type { PaidBookingFailure } from '../ConsultDoctorController';

/** A payment went through but its booking did not: why, the payment, and "Retry" (no new charge). */
export function PaidBookingFailureDialog({
  failure,
  onRetry,
  onClose,
}: {
  failure: PaidBookingFailure;
  onRetry: () => void;
  onClose: () => void;
}) {
  return (
    <View style={styles.box} testID="bookingFlow.paidBookingFailed">
      <Text style={styles.message}>{failure.message}</Text>
      <Text style={styles.payment}>{`Payment ID: ${failure.paymentId}`}</Text>
      <CommonBottleGreemButton
        label="Retry"
        backgroundColor={AppColors.teal}
        onPress={onRetry}
        testID="bookingFlow.paidBookingFailed.retry"
      />
      <CommonBottleGreemButton label="Close" backgroundColor={AppColors.grey} onPress={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, borderRadius: 14, padding: 20, gap: 12, minWidth: 280 },
  message: { fontSize: 16, color: AppColors.nearBlack, textAlign: 'center' },
  payment: { color: AppColors.grey, textAlign: 'center' },
});
