import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { AppColors } from '@/ui/theme';

import { BookingsHistoryController } from '@/core/consultationHistory/BookingsHistoryController';
import { RescheduleDateTimeView } from '../screens';
import { ReasonScreenFrame } from './ReasonScreenFrame';

export interface RescheduleAppointmentReasonsListViewProps {
  /** The booking id as decimal text. */
  bookingId: string;
  /** The family member of the consultations list; empty for the account. */
  memberId: string;
  /** The booked doctor's id as decimal text, whose free slots are offered. */
  doctorId: string;
}

/**
 * The first step of a reschedule: why, and the terms tick. Today's free slots of the doctor load
 * meanwhile; "Reschedule Appointment" gives way to the day and slot step.
 */
export const RescheduleAppointmentReasonsListView = observer(
  function RescheduleAppointmentReasonsListView({
    bookingId,
    memberId,
    doctorId,
  }: RescheduleAppointmentReasonsListViewProps) {
    const { routes } = useServices();
    const controller = useController(BookingsHistoryController);

    useEffect(() => {
      controller.changes.startReasonChoice();
      controller.slots.startSlotChoice();
      void controller.slots.callDctorSlotsAvailabilityAPI(doctorId, '');
      void controller.changes.callReasonsListForRescheduleAppointmentAPI();
    }, [controller, doctorId]);

    const onConfirm = () => {
      const reason =
        controller.changes.rescheduleReasonList[controller.changes.selectedReasonIndex];
      routes.replace(RescheduleDateTimeView, {
        bookingId,
        reasonId: reason?.id === undefined ? '' : String(reason.id),
        memberId,
        doctorId,
      });
    };

    return (
      <ReasonScreenFrame
        testID="consultation.reschedule"
        title="Reschedule Appointment"
        question="Reason for Reschedule appointment?"
        reasons={controller.changes.rescheduleReasonList}
        onRetryReasons={() => void controller.changes.callReasonsListForRescheduleAppointmentAPI()}
        controller={controller}
        buttonLabel="Reschedule Appointment"
        buttonColour={AppColors.teal}
        missingReasonText="Select reason for reschedule appointment"
        onConfirm={onConfirm}
      />
    );
  },
);
