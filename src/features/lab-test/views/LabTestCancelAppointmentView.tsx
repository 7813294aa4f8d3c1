import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { useController } from '@/navigation/useController';
import { CancelAppointmentScreen } from '@/ui/cancelForm/CancelAppointmentScreen';

import { LabTestController } from '../LabTestController';

export interface LabTestCancelAppointmentViewProps {
  /** The order to cancel, sent as it is. */
  orderId: string;
  /** The patient's id as text; "0" when the booking names none. */
  memberId: string;
}

/**
 * "Cancel Appointment" of a lab booking (and of a medicine order, which is cancelled the same
 * way): a reason, the policy, the acknowledgement and the cancellation. It works on the flow's
 * controller, or on one of its own when it was opened from outside a lab screen.
 */
export const LabTestCancelAppointmentView = observer(function LabTestCancelAppointmentView({
  orderId,
}: LabTestCancelAppointmentViewProps) {
  const controller = useController(LabTestController);

  useEffect(() => controller.cancellation.open(), [controller]);

  return (
    <CancelAppointmentScreen
      testID="labTest.cancel"
      reasons={controller.cancellation.reasons}
      chosenReasonId={controller.cancellation.selectedReasonId}
      onChoose={(reason) => controller.cancellation.selectReason(reason)}
      reasonsState={
        controller.cancellation.isLoading
          ? 'loading'
          : controller.cancellation.isReasonListFailed
            ? 'failed'
            : 'loaded'
      }
      onRetryReasons={() => void controller.cancellation.loadReasons()}
      termsAccepted={controller.cancellation.isTermsAccepted}
      onToggleTerms={() => controller.cancellation.toggleTerms()}
      isCancelling={controller.cancellation.isCancelling}
      onCancel={() => void controller.cancellation.cancel(orderId)}
    />
  );
});
