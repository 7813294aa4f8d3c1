import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { keptPaymentOf, PAID_ROAD_NAMES, type PaidRoad } from '@/core/payments/keptPayment';
import { isSendingPaid } from '@/core/payments/sendPaidRequest';
import { useServices } from '@/navigation/ServicesContext';

import { CommonBottleGreemButton } from '../CommonBottleGreemButton';
import { AppColors } from '../theme';
import {
  KEPT_PAYMENT_HEADING,
  KEPT_PAYMENT_SENDING,
  paidLine,
  paymentIdLine,
} from './KeptPaymentPanel';

/**
 * A road's charge without its booking, told away from its road: the road, what it paid for,
 * the amount, the payment id and the server's last message, with "Retry" (the same request)
 * and "Later".
 */
export const KeptPaymentDialog = observer(function KeptPaymentDialog({
  road,
  onRetry,
  onLater,
}: {
  road: PaidRoad;
  onRetry: () => void;
  onLater: () => void;
}) {
  const services = useServices();
  const kept = keptPaymentOf(services, road);
  const sending = isSendingPaid(services, road);
  if (!kept) return null;
  return (
    <View style={styles.box} testID="keptPayment.dialog" accessibilityViewIsModal>
      <Text style={styles.title}>{KEPT_PAYMENT_HEADING}</Text>
      <Text style={styles.road} testID="keptPayment.dialog.road">
        {PAID_ROAD_NAMES[road]}
      </Text>
      {/* What it paid for, the slot included: the same as the road's panel and "Retry" send. */}
      {kept.lines.map((line, index) => (
        <Text key={`${index}-${line}`} style={styles.line}>
          {line}
        </Text>
      ))}
      <Text style={styles.text}>{paidLine(kept.amount)}</Text>
      <Text style={styles.text} testID="keptPayment.dialog.paymentId">
        {paymentIdLine(kept.paymentId)}
      </Text>
      <Text style={styles.message}>{sending ? KEPT_PAYMENT_SENDING : kept.message}</Text>
      <CommonBottleGreemButton
        label="Retry"
        backgroundColor={AppColors.teal}
        onPress={() => {
          if (!sending) onRetry();
        }}
        testID="keptPayment.dialog.retry"
      />
      <CommonBottleGreemButton
        label="Later"
        backgroundColor={AppColors.grey}
        onPress={onLater}
        testID="keptPayment.dialog.later"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, borderRadius: 14, padding: 20, gap: 12, width: 320 },
  title: { fontSize: 17, fontWeight: '700', color: AppColors.nearBlack, textAlign: 'center' },
  road: { fontSize: 15, fontWeight: '600', color: AppColors.teal, textAlign: 'center' },
  text: { fontSize: 15, color: AppColors.nearBlack, textAlign: 'center' },
  line: { fontSize: 14, color: AppColors.nearBlack, textAlign: 'center' },
  message: { fontSize: 14, color: AppColors.redNo, textAlign: 'center' },
});
