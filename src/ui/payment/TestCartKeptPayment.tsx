import React from 'react';

import type { KeptPayment } from '@/core/payments/keptPayment';
import { openSupportForPayment } from '@/features/more-info/openSupportForPayment';
import { useServices } from '@/navigation/ServicesContext';

import { KeptPaymentPanel } from './KeptPaymentPanel';

interface TestCartKeptPaymentProps {
  kept: KeptPayment;
  /** Sends the kept booking request again, on the same charge. */
  onRetry: () => void;
  /** The screen's testID, where the cart has one. */
  screenTestID?: string;
  testID: string;
}

/**
 * A test cart whose charge has no booking yet: the kept payment in the cart's place, with
 * "Retry", support naming the payment, and the way back to choose another slot.
 */
export function TestCartKeptPayment({
  kept,
  onRetry,
  screenTestID,
  testID,
}: TestCartKeptPaymentProps) {
  const { routes } = useServices();
  return (
    <KeptPaymentPanel
      kept={kept}
      title="Cart"
      onRetry={onRetry}
      onSupport={() => openSupportForPayment(routes, kept.paymentId)}
      slotMayChange
      screenTestID={screenTestID}
      testID={testID}
    />
  );
}
