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

  useEffect(() => controller.openCancelScreen(), [controller]);

  // A reload keeps the reasons already shown.
  const loading = controller.isReasonListLoading && controller.reasonList.length === 0;

  return (
    <CancelAppointmentScreen
      testID="radiology.cancel"
      reasons={controller.reasonList}
      chosenReasonId={controller.selectedReasonId}
      onChoose={(reason) => controller.selectReason(reason)}
      reasonsState={loading ? 'loading' : controller.isReasonListFailed ? 'failed' : 'loaded'}
      onRetryReasons={() => void controller.callReasonsListForCancellationAPI()}
      termsAccepted={controller.cancelTermsAccepted}
      onToggleTerms={() => controller.toggleCancelTerms()}
      isCancelling={controller.isCancelling}
      onCancel={() => void controller.callCancelBookingAPI(bookingId)}
    />
  );
});
