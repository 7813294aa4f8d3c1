import React from 'react';

import { checkNet } from '@/core/connectivity/checkNet';
import { allKeptPayments } from '@/core/payments/keptPayment';
import type { AppServices } from '@/core/services/AppServices';
import { ConfirmationDialog } from '@/ui/feedback/ConfirmationDialog';
import type { FeedbackHandle } from '@/ui/feedback/types';
import { paymentIdLine } from '@/core/payments/paymentLines';
import { AppColors } from '@/ui/theme';

import type { MoreInfoController } from '../MoreInfoController';

export const LOGOUT_QUESTION = 'Are you sure you want to logout ?';

/** Said under the payment ids of the charges without their booking. */
export const KEPT_PAYMENTS_STAY =
  'Not booked yet: it stays saved for this account on this device and is shown again when you sign in.';

/**
 * The question, after the payment ids of the charges without their booking: they stay for this
 * account, so logging out loses none of them.
 */
export function logoutQuestion(services: Pick<AppServices, 'values'>): string {
  const kept = allKeptPayments(services).map((payment) => paymentIdLine(payment.paymentId));
  if (kept.length === 0) return LOGOUT_QUESTION;
  return `${kept.join('\n')}\n${KEPT_PAYMENTS_STAY}\n\n${LOGOUT_QUESTION}`;
}

/**
 * "Are you sure you want to logout ?": "No" or a tap outside closes it; "Yes" logs out, also
 * offline (the connection check only tells the user), and the dialog stays up while the call runs.
 */
export function showLogoutDialog(
  services: Pick<AppServices, 'feedback' | 'ports' | 'values'>,
  controller: MoreInfoController,
): FeedbackHandle {
  const onYes = async (dialog: FeedbackHandle) => {
    await checkNet(services);
    await controller.callLogoutAPI(dialog);
  };
  const question = logoutQuestion(services);
  return services.feedback.showDialog(
    (dialog) => (
      <ConfirmationDialog
        question={question}
        noColour={AppColors.redNo}
        onNo={() => dialog.close()}
        onYes={() => void onYes(dialog)}
      />
    ),
    { label: LOGOUT_QUESTION },
  );
}
