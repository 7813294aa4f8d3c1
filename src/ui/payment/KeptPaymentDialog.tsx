import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { keptPaymentOf, PAID_ROAD_NAMES, type PaidRoad } from '@/core/payments/keptPayment';
import { paidLine, paymentIdLine } from '@/core/payments/paymentLines';
import { isSendingPaid } from '@/core/payments/sendPaidRequest';
import { useServices } from '@/navigation/ServicesContext';

import { AppColors } from '../theme';
import { KEPT_PAYMENT_HEADING, KEPT_PAYMENT_SENDING, KeptPaymentNotes } from './KeptPaymentPanel';
import { PaidForLines, PaymentNoticeBox } from './PaymentNoticeBox';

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
    <PaymentNoticeBox
      testID="keptPayment.dialog"
      title={KEPT_PAYMENT_HEADING}
      answer={{
        label: 'Retry',
        onPress: () => {
          if (!sending) onRetry();
        },
        testID: 'keptPayment.dialog.retry',
      }}
      aside={{ label: 'Later', onPress: onLater, testID: 'keptPayment.dialog.later' }}
    >
      <Text style={styles.road} testID="keptPayment.dialog.road">
        {PAID_ROAD_NAMES[road]}
      </Text>
      {/* What it paid for, the slot included: the same as the road's panel and "Retry" send. */}
      <PaidForLines lines={kept.lines} fontSize={14} />
      <Text style={styles.text}>{paidLine(kept.amount)}</Text>
      <Text style={styles.text} testID="keptPayment.dialog.paymentId">
        {paymentIdLine(kept.paymentId)}
      </Text>
      <Text style={styles.message}>{sending ? KEPT_PAYMENT_SENDING : kept.message}</Text>
      <KeptPaymentNotes kept={kept} testID="keptPayment.dialog" />
    </PaymentNoticeBox>
  );
});

const styles = StyleSheet.create({
  road: { fontSize: 15, fontWeight: '600', color: AppColors.teal, textAlign: 'center' },
  text: { fontSize: 15, color: AppColors.nearBlack, textAlign: 'center' },
  message: { fontSize: 14, color: AppColors.redNo, textAlign: 'center' },
});
