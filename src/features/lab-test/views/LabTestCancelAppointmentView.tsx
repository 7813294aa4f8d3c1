import { observer } from 'mobx-react-lite';
import React from 'react';

import { useController } from '@/navigation/useController';
import { TestCancellationScreen } from '@/ui/cancelForm/TestCancellationScreen';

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
  return (
    <TestCancellationScreen
      testID="labTest.cancel"
      cancellation={controller.cancellation}
      bookingId={orderId}
    />
  );
});
