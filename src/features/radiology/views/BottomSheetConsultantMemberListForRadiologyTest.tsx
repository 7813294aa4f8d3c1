import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import type { AppServices } from '@/core/services/AppServices';
import { ConsultDoctorController } from '@/core/consultation/ConsultDoctorController';
import { AddMemberForQELView } from '@/features/members/screens';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import type { FeedbackHandle } from '@/ui/feedback/types';
import { MemberSheetBody } from '@/ui/members/MemberSheetBody';

import type { RadiologyTestBookingController } from '../RadiologyTestBookingController';
import { openDateAndTimeSheet } from './BottomSheetTimeSelectionForRadiologyTest';

/** The patient sheet over the current screen. */
export function openMemberSheet(
  services: AppServices,
  controller: RadiologyTestBookingController,
): void {
  services.feedback.showSheet(
    (sheet) => (
      <BottomSheetConsultantMemberListForRadiologyTest controller={controller} sheet={sheet} />
    ),
    { label: 'Select Consultations Member' },
  );
}

/**
 * "Select Consultations Member": the patient of the booking (the one chosen before stays
 * highlighted), "Add New Member", and "Done", which goes on to the day and slot.
 */
export const BottomSheetConsultantMemberListForRadiologyTest = observer(
  function BottomSheetConsultantMemberListForRadiologyTest({
    controller,
    sheet,
  }: {
    controller: RadiologyTestBookingController;
    sheet: FeedbackHandle;
  }) {
    const services = useServices();
    // The add-member form keeps its state in the consultation controller.
    useController(ConsultDoctorController);
    const [chosenMemberId, setChosenMemberId] = useState(() => controller.patients.selectedId);

    useEffect(() => controller.openMemberSheet(), [controller]);

    const members = controller.patients.list;
    const chosenMemberIndex =
      chosenMemberId === undefined ? -1 : members.findIndex((m) => m.id === chosenMemberId);

    const onSubmit = () => {
      if (!controller.patients.confirm(members[chosenMemberIndex])) return;
      sheet.close();
      openDateAndTimeSheet(services, controller);
    };

    return (
      <MemberSheetBody
        testID="radiology.memberSheet"
        title="Select Consultations Member"
        members={members}
        highlightedIndex={chosenMemberIndex}
        onHighlight={(index) => setChosenMemberId(members[index]?.id)}
        onAddMember={() => {
          // The form is a screen of its own: the sheet gives way and comes back after it.
          sheet.close();
          void services.routes
            .pushForResult(AddMemberForQELView, { flowType: 5 })
            .then(() => openMemberSheet(services, controller));
        }}
        onDone={onSubmit}
        loading={controller.patients.isLoading && members.length === 0}
        failed={controller.patients.isFailed}
        onRetry={() => void controller.patients.load()}
      />
    );
  },
);
