import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { useServices } from '@/navigation/ServicesContext';

import type { ConsultDoctorController } from '@/core/consultation/ConsultDoctorController';
import { timesOfTheDay } from '@/core/models/TimesOfTHeDayModel';
import { SelectSubscriptionPlanView } from '../screens';
import { DaySlotChooser } from './DaySlotPanel';

/**
 * One day page of the shared doctor: the slots the controller holds, which follow each applied
 * reply; the chips wait while the selected day's reply is on its way.
 */
export const TimeSelectionForDoctorFromShareLinkView = observer(
  function TimeSelectionForDoctorFromShareLinkView({
    controller,
  }: {
    controller: ConsultDoctorController;
  }) {
    const services = useServices();

    useEffect(() => {
      controller.forgetSlot();
      void controller.purchasedPlans.callSubscribedPlansAPI();
    }, [controller]);

    const doctor = controller.sharedLink.sharedDoctorDetails;
    const onContinue = () => {
      controller.doctorDay.setDoctorListLoading(false);
      if (controller.selectedPositionAndDayTime[0] === -1) {
        services.feedback.topSnackBar('Select slot first', 'Select slot as per your availability');
        return;
      }
      services.routes.push(SelectSubscriptionPlanView, { planType: 1, consultationType: '3' });
    };

    return (
      <DaySlotChooser
        doctorName={doctor.name}
        rows={timesOfTheDay(doctor.available_slots)}
        slots={doctor.available_slots}
        chosen={controller.selectedPositionAndDayTime}
        onToggle={(group, index) => controller.toggleSlot(group, index)}
        disabled={!controller.sharedLink.isSharedDoctorDayShown}
        testIDPrefix="bookingFlow.sharedDoctor.slots"
        buttonLabel="CONTINUE"
        buttonTestID="bookingFlow.sharedDoctor.continue"
        onButton={onContinue}
        tallHeight={400}
      />
    );
  },
);
