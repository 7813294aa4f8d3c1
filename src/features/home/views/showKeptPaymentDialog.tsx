import React from 'react';

import { type PaidRoad, readKeptPayment } from '@/core/payments/keptPayment';
import { PAYMENT_BOOKED_ALREADY } from '@/core/payments/sendPaidRequest';
import type { AppServices } from '@/core/services/AppServices';
import type { FeedbackHandle } from '@/ui/feedback/types';
import { KeptPaymentDialog } from '@/ui/payment/KeptPaymentDialog';

import { retryKeptPayment } from '../keptPaymentRetry';

/**
 * Tells of the road's kept payment in a dialog: "Retry" sends it again (booked, the dialog
 * goes and the booked screen opens; refused, it stays with the server's message); "Later"
 * closes it and goes on with `onLater`.
 */
export function showKeptPaymentDialog(
  services: AppServices,
  road: PaidRoad,
  onLater?: () => void,
): FeedbackHandle {
  return services.feedback.showDialog(
    (handle) => (
      <KeptPaymentDialog
        road={road}
        onRetry={() =>
          void (async () => {
            // As the store holds it now: another tab may have booked it or chosen another slot.
            const kept = await readKeptPayment(services, road);
            if (!kept) {
              handle.close();
              services.feedback.snackBar(PAYMENT_BOOKED_ALREADY);
              return;
            }
            const outcome = await retryKeptPayment(services, kept);
            if (outcome.kind !== 'failed' && outcome.kind !== 'busy') handle.close();
          })()
        }
        onLater={() => {
          handle.close();
          onLater?.();
        }}
      />
    ),
    { dismissible: false, label: 'Payment not booked yet' },
  );
}
