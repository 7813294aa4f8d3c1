import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Keyboard } from 'react-native';

import { ConsultDoctorController } from '@/core/consultation/ConsultDoctorController';
import { ProfileEditorScreen } from '@/ui/profile/ProfileEditorScreen';
import { ChainedFieldsCard } from '@/ui/profile/ChainedFieldsCard';
import { SubscribedPlansController } from '@/core/subscribedPlans/SubscribedPlansController';
import { useServices } from '@/navigation/ServicesContext';
import { useController, useFindController } from '@/navigation/useController';
import { useThisScreen } from '@/navigation/useThisScreen';
import type { FeedbackHandle } from '@/ui/feedback/types';
import { useMountedRef } from '@/ui/useMountedRef';

import { type AddMemberFollowUp, addMemberFollowUpFor } from '../addMemberFollowUp';
import { MembersProfileController } from '../MembersProfileController';

export interface AddMemberForQELViewProps {
  /** Who opened the form: 2 members list, 3 checkout, 4 purchased plan, 5 radiology, 6 home care, 7 lab. */
  flowType: number;
  /** With flow 4: 2 the plan's details, 3 a booking under the plan. */
  planType?: number;
}

/**
 * "Add New Member": a new patient of the account, or a new member of a purchased plan. The form
 * lives in the booking controller; after a create the opener's list is reloaded and the form
 * closes. A refused or failed create keeps the form open as typed.
 */
export const AddMemberForQELView = observer(function AddMemberForQELView({
  flowType,
  planType,
}: AddMemberForQELViewProps) {
  const services = useServices();
  const thisScreen = useThisScreen();
  const controller = useController(ConsultDoctorController);
  const form = controller.addMemberForm;
  const membersList = useFindController(MembersProfileController);
  const purchasedPlans = useFindController(SubscribedPlansController);
  const mounted = useMountedRef();

  useState(() => form.openAddMemberForm());

  /** The opener's reload after a create; the loading dialog closes after it in any case. */
  const followUp = async (what: AddMemberFollowUp, loading: FeedbackHandle) => {
    switch (what) {
      case 'membersList':
        await membersList?.callAllMemberListAPI();
        return;
      case 'consultationMembers':
        await controller.patients.callConsultationMemberListAPI(loading);
        return;
      case 'planMembers':
        await controller.purchasedPlans.callSubscribedPlanMembersListAPI(
          controller.checkout.strSelectedPackageID,
        );
        return;
      case 'purchasedPlan':
        // The plan's member count changed in the list, and its details list the new member.
        await purchasedPlans?.callSubscribedPlansAPI();
        await purchasedPlans?.callSubscribedPlansDetailsAPI(
          controller.checkout.strSelectedPackageID,
        );
        return;
      default:
        // The test and home-care sheets reload on their own when the form closes.
        return;
    }
  };

  const done = async () => {
    Keyboard.dismiss();
    const what = addMemberFollowUpFor(flowType, planType);
    if (what === undefined) {
      services.routes.back();
      return;
    }
    const outcome = await form.saveNewMember(flowType);
    if (outcome.kind !== 'created') return;
    try {
      await followUp(what, outcome.loading);
    } finally {
      outcome.loading.close();
    }
    if (mounted.current) thisScreen.back();
  };

  return (
    <ProfileEditorScreen
      title="Add New Member"
      testIDPrefix="members.add"
      controller={form}
      storedPhotoUrl=""
      birthDate={form.strBirthDate}
      ageBelowBirthDate
      offeredIssues={() => form.vavizarIssueList}
      textFields={
        <ChainedFieldsCard
          fields={[
            {
              testID: 'members.add.name',
              value: form.nameController,
              hint: 'Enter Your Name',
              maxLength: 32,
              onChangeText: (text) => form.setName(text),
            },
          ]}
        />
      }
      action={{
        testID: 'members.add.done',
        label: 'Done',
        visible: form.canAddMember,
        onPress: () => void done(),
      }}
    />
  );
});
