import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommonBottleGreemButton } from '../CommonBottleGreemButton';
import { AppColors } from '../theme';

/** A booking the gateway was paid for that the server did not take. */
export interface PaidBookingFailureInfo {
  /** A heading over the message ("Error" when the partner pharmacy refused the order). */
  title?: string;
  /** The server's reason, or "Something went wrong". */
  message: string;
  paymentId: string;
}

/** A payment went through but its booking did not: why, the payment, and "Retry" (no new charge). */
export function PaidBookingFailureDialog({
  failure,
  onRetry,
  onClose,
  testID,
}: {
  failure: PaidBookingFailureInfo;
  onRetry: () => void;
  onClose: () => void;
  testID: string;
}) {
  return (
    <View style={styles.box} testID={testID}>
      {failure.title ? <Text style={styles.title}>{failure.title}</Text> : null}
      <Text style={styles.message}>{failure.message}</Text>
      <Text style={styles.payment}>{`Payment ID: ${failure.paymentId}`}</Text>
      <CommonBottleGreemButton
        label="Retry"
        backgroundColor={AppColors.teal}
        onPress={onRetry}
        testID={`${testID}.retry`}
      />
      <CommonBottleGreemButton label="Close" backgroundColor={AppColors.grey} onPress={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, borderRadius: 14, padding: 20, gap: 12, minWidth: 280 },
  title: { fontSize: 18, fontWeight: '700', color: AppColors.nearBlack, textAlign: 'center' },
  message: { fontSize: 16, color: AppColors.nearBlack, textAlign: 'center' },
  payment: { color: AppColors.grey, textAlign: 'center' },
});
