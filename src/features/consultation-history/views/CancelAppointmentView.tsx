import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { useController } from '@/navigation/useController';
import { AppColors } from '@/ui/theme';
import { useMountedRef } from '@/ui/useMountedRef';

import { BookingsHistoryController } from '@/core/consultationHistory/BookingsHistoryController';
import { CancellationPolicyCard } from './CancellationPolicyCard';
import { ReasonScreenFrame } from './ReasonScreenFrame';
import { useThisScreen } from '@/navigation/useThisScreen';

export interface CancelAppointmentViewProps {
  /** The booking id as decimal text. */
  bookingId: string;
  /** The family member whose lists load again after a cancellation; empty for the account. */
  memberId: string;
}

/**
 * "Cancel Appointment": a reason, the policy, the terms tick, then the cancellation. After a
 * successful one the screen closes and the server's message shows in red below it.
 */
export const CancelAppointmentView = observer(function CancelAppointmentView({
  bookingId,
  memberId,
}: CancelAppointmentViewProps) {
  const thisScreen = useThisScreen();
  const controller = useController(BookingsHistoryController);
  const mounted = useMountedRef();

  useEffect(() => {
    controller.changes.startReasonChoice();
    void controller.changes.callReasonsListForCancellationAPI();
  }, [controller]);

  const onConfirm = async () => {
    const outcome = await controller.changes.callCancelBookingAPI(bookingId, memberId);
    if (outcome === 'done' && mounted.current) thisScreen.back();
  };

  return (
    <ReasonScreenFrame
      testID="consultation.cancel"
      title="Cancel Appointment"
      question="Reason for cancelling appointment?"
      reasons={controller.changes.cancelReasonList}
      onRetryReasons={() => void controller.changes.callReasonsListForCancellationAPI()}
      controller={controller}
      buttonLabel="Cancel Appointment"
      buttonColour={AppColors.redCancel}
      missingReasonText="Select reason for cancellation"
      onConfirm={() => void onConfirm()}
    >
      <CancellationPolicyCard />
    </ReasonScreenFrame>
  );
});
