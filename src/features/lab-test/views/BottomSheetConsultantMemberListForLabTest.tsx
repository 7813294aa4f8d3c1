import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import type { AppServices } from '@/core/services/AppServices';
import { useServices } from '@/navigation/ServicesContext';
import type { FeedbackHandle } from '@/ui/feedback/types';
import { addMemberFromSheet } from '@/ui/members/addMemberFromSheet';
import { MemberSheetBody } from '@/ui/members/MemberSheetBody';
import { useMemberHighlight } from '@/ui/members/useMemberHighlight';

import type { LabTestController } from '../LabTestController';
import { openDateSheet } from './BottomSheetTimeSelectionForLabTestPhase2';

// The add-member flow of the lab booking.
const LAB_MEMBER_FLOW = 7;

/** Opens the patient sheet of the lab flow; `highlighted` is a row carried over from before. */
export function openMemberSheet(
  services: AppServices,
  controller: LabTestController,
  highlighted?: number,
): void {
  services.feedback.showSheet(
    (sheet) => (
      <BottomSheetConsultantMemberListForLabTest
        sheet={sheet}
        controller={controller}
        highlighted={highlighted}
      />
    ),
    { label: 'Select Consultations Member' },
  );
}

/**
 * "Select Consultations Member": the patient whose sample is collected. "Done" keeps the choice
 * (by the patient's id) and opens the day and slot sheet; a new patient is added on a screen of
 * its own, after which the sheet opens again with the new list.
 */
export const BottomSheetConsultantMemberListForLabTest = observer(
  function BottomSheetConsultantMemberListForLabTest({
    sheet,
    controller,
    highlighted,
  }: {
    sheet: FeedbackHandle;
    controller: LabTestController;
    highlighted: number | undefined;
  }) {
    const services = useServices();
    useEffect(() => controller.openMemberSheet(), [controller]);

    const members = controller.patients.list;
    const [highlightedIndex, setHighlightedIndex] = useMemberHighlight(
      members,
      controller.patients.selectedId,
      highlighted,
    );

    const onDone = () => {
      if (!controller.patients.confirm(members[highlightedIndex])) return;
      sheet.close();
      openDateSheet(services, controller);
    };

    return (
      <MemberSheetBody
        testID="labTest.memberSheet"
        title="Select Consultations Member"
        members={members}
        highlightedIndex={highlightedIndex}
        onHighlight={setHighlightedIndex}
        onAddMember={() =>
          addMemberFromSheet(services, sheet, LAB_MEMBER_FLOW, () =>
            openMemberSheet(services, controller, highlightedIndex),
          )
        }
        onDone={onDone}
        loading={controller.patients.isLoading && members.length === 0}
        failed={controller.patients.isFailed}
        onRetry={() => void controller.patients.load()}
      />
    );
  },
);
