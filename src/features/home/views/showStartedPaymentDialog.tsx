import React from 'react';

import type { StartedPayment } from '@/core/payments/startedPayment';
import { startedPaymentSupportLines } from '@/core/payments/paymentLines';
import { dismissStartedPayment, startedPaymentText } from '@/core/payments/tellStartedPayments';
import type { AppServices } from '@/core/services/AppServices';
import { SupportUsView } from '@/features/more-info/screens';
import type { FeedbackHandle } from '@/ui/feedback/types';
import { StartedPaymentDialog } from '@/ui/payment/StartedPaymentDialog';

/**
 * Tells of a charge started in an earlier run that never answered, once: "Contact Support"
 * opens support with its lines for the mail, "Dismiss" closes it; either way it is told and
 * blocks no payment after.
 */
export function showStartedPaymentDialog(
  services: AppServices,
  started: StartedPayment,
): FeedbackHandle {
  const told = (handle: FeedbackHandle) => {
    handle.close();
    void dismissStartedPayment(services, started);
  };
  return services.feedback.showDialog(
    (handle) => (
      <StartedPaymentDialog
        started={started}
        onSupport={() => {
          told(handle);
          services.routes.push(SupportUsView, {
            paymentLines: startedPaymentSupportLines(started),
          });
        }}
        onDismiss={() => told(handle)}
      />
    ),
    { dismissible: false, label: startedPaymentText(started) },
  );
}
