import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Keyboard } from 'react-native';

import { MeasurementPickers } from '@/ui/pickers/MeasurementPickers';
import { ProfileEditorScreen } from '@/ui/profile/ProfileEditorScreen';
import { useController } from '@/navigation/useController';
import { useMountedRef } from '@/ui/useMountedRef';

import { MembersProfileController } from '../MembersProfileController';
import { MemberTextFieldsCard } from './MemberTextFieldsCard';
import { useThisScreen } from '@/navigation/useThisScreen';

export interface EditMemberViewProps {
  /** The member's id as text, sent as "member_id". */
  memberId: string;
}

/** "Edit Member": a family member's record, saved back to the members list. */
export const EditMemberView = observer(function EditMemberView({ memberId }: EditMemberViewProps) {
  const thisScreen = useThisScreen();
  const controller = useController(MembersProfileController);
  const mounted = useMountedRef();

  // Every opening starts from the member's stored record, nothing of another member.
  useState(() => controller.editor.openEditor(memberId));

  const save = async () => {
    Keyboard.dismiss();
    const outcome = await controller.editor.saveMember(memberId);
    // A failed save keeps the editor open with what was typed; after a log-out nothing pops.
    if (outcome === 'saved' && mounted.current) thisScreen.back();
  };

  return (
    <ProfileEditorScreen
      title="Edit Member"
      testIDPrefix="members.edit"
      controller={controller.editor.form}
      storedPhotoUrl={controller.editor.form.profileImage}
      birthDate={controller.editor.form.birthDate}
      offeredIssues={() => controller.vavizarProblems.list}
      textFields={<MemberTextFieldsCard controller={controller} />}
      measurements={
        <MeasurementPickers
          testIDPrefix="members.edit"
          values={controller.editor.form}
          onPick={(which, option) => controller.editor.form.setMeasurement(which, option)}
        />
      }
      action={{
        testID: 'members.edit.save',
        label: 'Save',
        visible: controller.editor.canSave,
        onPress: () => void save(),
      }}
    />
  );
});
