import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import type { AppServices } from '@/core/services/AppServices';
import { AddMemberForQELView } from '@/features/members/screens';
import { useServices } from '@/navigation/ServicesContext';
import type { FeedbackHandle } from '@/ui/feedback/types';
import { MemberSheetBody } from '@/ui/members/MemberSheetBody';

import type { LabTestController } from '../LabTestController';
import { openDateSheet } from './BottomSheetTimeSelectionForLabTestPhase2';

// The add-member flow of the lab booking.
const LAB_MEMBER_FLOW = 7;

/** Opens the patient sheet of the lab flow. */
export function openMemberSheet(services: AppServices, controller: LabTestController): void {
  services.feedback.showSheet(
    (sheet) => <BottomSheetConsultantMemberListForLabTest sheet={sheet} controller={controller} />,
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
  }: {
    sheet: FeedbackHandle;
    controller: LabTestController;
  }) {
    const services = useServices();
    const [highlightedId, setHighlightedId] = useState(controller.patients.selectedId);

    useEffect(() => controller.openMemberSheet(), [controller]);

    const members = controller.patients.list;
    const highlightedIndex =
      highlightedId === undefined ? -1 : members.findIndex((m) => m.id === highlightedId);

    const addMember = async () => {
      sheet.close();
      await services.routes.pushForResult(AddMemberForQELView, { flowType: LAB_MEMBER_FLOW });
      openMemberSheet(services, controller);
    };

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
        onHighlight={(index) => setHighlightedId(members[index]?.id)}
        onAddMember={() => void addMember()}
        onDone={onDone}
        loading={controller.patients.isLoading && members.length === 0}
        failed={controller.patients.isFailed}
        onRetry={() => void controller.patients.load()}
      />
    );
  },
);
