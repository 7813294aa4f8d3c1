import React from 'react';

import { checkNet } from '@/core/connectivity/checkNet';
import type { AppServices } from '@/core/services/AppServices';
import { ConfirmationDialog } from '@/ui/feedback/ConfirmationDialog';
import type { FeedbackHandle } from '@/ui/feedback/types';
import { AppColors } from '@/ui/theme';

import type { MoreInfoController } from '../MoreInfoController';

export const LOGOUT_QUESTION = 'Are you sure you want to logout ?';

/**
 * "Are you sure you want to logout ?": "No" or a tap outside closes it; "Yes" logs out, also
 * offline (the connection check only tells the user), and the dialog stays up while the call runs.
 */
export function showLogoutDialog(
  services: Pick<AppServices, 'feedback' | 'ports'>,
  controller: MoreInfoController,
): FeedbackHandle {
  const onYes = async (dialog: FeedbackHandle) => {
    await checkNet(services);
    await controller.callLogoutAPI(dialog);
  };
  return services.feedback.showDialog(
    (dialog) => (
      <ConfirmationDialog
        question={LOGOUT_QUESTION}
        noColour={AppColors.redNo}
        onNo={() => dialog.close()}
        onYes={() => void onYes(dialog)}
      />
    ),
    { label: LOGOUT_QUESTION },
  );
}
