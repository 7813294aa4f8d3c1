import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { useController } from '@/navigation/useController';
import { CancelAppointmentScreen } from '@/ui/cancelForm/CancelAppointmentScreen';

import { RadiologyTestBookingController } from '../RadiologyTestBookingController';

export interface RadiologyCancelAppointmentViewProps {
  bookingId: string;
  /** The patient's id as text; "0" when the booking names none. */
  memberId: string;
}

/** "Cancel Appointment" of a radiology booking: a reason, the policy and the acknowledgement. */
export const RadiologyCancelAppointmentView = observer(function RadiologyCancelAppointmentView({
  bookingId,
}: RadiologyCancelAppointmentViewProps) {
  const controller = useController(RadiologyTestBookingController);

  useEffect(() => controller.cancellation.open(), [controller]);

  // A reload keeps the reasons already shown.
  const loading = controller.cancellation.isLoading && controller.cancellation.reasons.length === 0;

  return (
    <CancelAppointmentScreen
      testID="radiology.cancel"
      reasons={controller.cancellation.reasons}
      chosenReasonId={controller.cancellation.selectedReasonId}
      onChoose={(reason) => controller.cancellation.selectReason(reason)}
      reasonsState={
        loading ? 'loading' : controller.cancellation.isReasonListFailed ? 'failed' : 'loaded'
      }
      onRetryReasons={() => void controller.cancellation.loadReasons()}
      termsAccepted={controller.cancellation.isTermsAccepted}
      onToggleTerms={() => controller.cancellation.toggleTerms()}
      isCancelling={controller.cancellation.isCancelling}
      onCancel={() => void controller.cancellation.cancel(bookingId)}
    />
  );
});
