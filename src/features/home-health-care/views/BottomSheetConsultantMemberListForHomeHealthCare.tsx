import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { useServices } from '@/navigation/ServicesContext';
import type { FeedbackHandle } from '@/ui/feedback/types';
import { addMemberFromSheet } from '@/ui/members/addMemberFromSheet';
import { MemberSheetBody } from '@/ui/members/MemberSheetBody';

import { HOME_CARE_MESSAGES, type HomeHealthCareController } from '../HomeHealthCareController';
import { openAddressSheet, openMemberSheet } from './homeCareSheets';

/** The add-member screen's flow for the home-care member sheet. */
const HOME_CARE_MEMBER_FLOW = 6;

/** "Select Consultations Member": whom the home-care service is for, or a new member. */
export const BottomSheetConsultantMemberListForHomeHealthCare = observer(
  function BottomSheetConsultantMemberListForHomeHealthCare({
    controller,
    sheet,
    highlighted,
  }: {
    controller: HomeHealthCareController;
    sheet: FeedbackHandle;
    /** The row shown as chosen when the sheet opens; -1 none. */
    highlighted: number;
  }) {
    const services = useServices();
    const [selectedIndex, setSelectedIndex] = useState(highlighted);
    const members = controller.patient.consultantMemberList;

    useEffect(() => {
      void controller.patient.callConsultationMemberListAPI();
    }, [controller]);

    const onAddMember = () =>
      addMemberFromSheet(services, sheet, HOME_CARE_MEMBER_FLOW, () =>
        openMemberSheet(services, controller, selectedIndex),
      );

    const onSubmit = () => {
      const member = members[selectedIndex];
      if (selectedIndex === -1 || !member) {
        services.feedback.snackBarRed(HOME_CARE_MESSAGES.selectMember);
        return;
      }
      // The row shown is the patient booked, also after the list was loaded again.
      controller.patient.selectMember(member);
      sheet.close();
      openAddressSheet(services, controller);
    };

    return (
      <MemberSheetBody
        testID="homeCare.memberSheet"
        title="Select Consultations Member"
        members={members}
        highlightedIndex={selectedIndex}
        onHighlight={(index) => {
          const member = members[index];
          if (member) controller.patient.selectMember(member);
          setSelectedIndex(index);
        }}
        onAddMember={onAddMember}
        onDone={onSubmit}
        loading={controller.patient.isMemberListLoading}
      />
    );
  },
);
