import { observer } from 'mobx-react-lite';
import React from 'react';

import { useController } from '@/navigation/useController';
import { TestCancellationScreen } from '@/ui/cancelForm/TestCancellationScreen';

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
  return (
    <TestCancellationScreen
      testID="radiology.cancel"
      cancellation={controller.cancellation}
      bookingId={bookingId}
    />
  );
});
