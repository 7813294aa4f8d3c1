import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import type { AppServices } from '@/core/services/AppServices';
import { ConsultDoctorController } from '@/core/consultation/ConsultDoctorController';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import type { FeedbackHandle } from '@/ui/feedback/types';
import { addMemberFromSheet } from '@/ui/members/addMemberFromSheet';
import { MemberSheetBody } from '@/ui/members/MemberSheetBody';
import { useMemberHighlight } from '@/ui/members/useMemberHighlight';

import type { RadiologyTestBookingController } from '../RadiologyTestBookingController';
import { openDateAndTimeSheet } from './BottomSheetTimeSelectionForRadiologyTest';

// The add-member flow of the radiology booking.
const RADIOLOGY_MEMBER_FLOW = 5;

/** The patient sheet over the current screen; `highlighted` is a row carried over from before. */
export function openMemberSheet(
  services: AppServices,
  controller: RadiologyTestBookingController,
  highlighted?: number,
): void {
  services.feedback.showSheet(
    (sheet) => (
      <BottomSheetConsultantMemberListForRadiologyTest
        controller={controller}
        sheet={sheet}
        highlighted={highlighted}
      />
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
    highlighted,
  }: {
    controller: RadiologyTestBookingController;
    sheet: FeedbackHandle;
    highlighted: number | undefined;
  }) {
    const services = useServices();
    // The add-member form keeps its state in the consultation controller.
    useController(ConsultDoctorController);
    useEffect(() => controller.openMemberSheet(), [controller]);

    const members = controller.patients.list;
    const [chosenMemberIndex, setChosenMemberIndex] = useMemberHighlight(
      members,
      controller.patients.selectedId,
      highlighted,
    );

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
        newestOnTop
        onHighlight={setChosenMemberIndex}
        onAddMember={() =>
          addMemberFromSheet(services, sheet, RADIOLOGY_MEMBER_FLOW, () =>
            openMemberSheet(services, controller, chosenMemberIndex),
          )
        }
        onDone={onSubmit}
        loading={controller.patients.isLoading && members.length === 0}
        failed={controller.patients.isFailed}
        onRetry={() => void controller.patients.load()}
      />
    );
  },
);
