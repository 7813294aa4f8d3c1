import React from 'react';

import type { StartedPayment } from '@/core/payments/startedPayment';
import { startedPaymentText } from '@/core/payments/tellStartedPayments';

import { PaidForLines, PaymentNoticeBox } from './PaymentNoticeBox';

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
    <PaymentNoticeBox
      testID="startedPayment.dialog"
      title={startedPaymentText(started)}
      answer={{
        label: 'Contact Support',
        onPress: onSupport,
        testID: 'startedPayment.dialog.support',
      }}
      aside={{ label: 'Dismiss', onPress: onDismiss, testID: 'startedPayment.dialog.dismiss' }}
    >
      <PaidForLines lines={started.lines} fontSize={15} />
    </PaymentNoticeBox>
  );
}
