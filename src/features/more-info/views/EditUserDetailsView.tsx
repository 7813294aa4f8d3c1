import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Keyboard } from 'react-native';

import { useController } from '@/navigation/useController';
import { useMountedRef } from '@/ui/useMountedRef';

import { MoreInfoController } from '../MoreInfoController';
import { MeasurementPickers } from '@/ui/pickers/MeasurementPickers';
import { ProfileEditorScreen } from '@/ui/profile/ProfileEditorScreen';
import { ProfileTextFieldsCard } from './ProfileTextFieldsCard';
import { useThisScreen } from '@/navigation/useThisScreen';

/** "Edit User Info": the account holder changes their own profile and saves it. */
export const EditUserDetailsView = observer(function EditUserDetailsView() {
  const thisScreen = useThisScreen();
  const controller = useController(MoreInfoController);
  const mounted = useMountedRef();

  // Every opening starts from the stored profile, not from an earlier unsaved visit.
  useState(() => controller.openEditor());

  const save = async () => {
    Keyboard.dismiss();
    const outcome = await controller.saveProfile();
    // After a log-out the stack has been replaced already; otherwise only a save closes.
    if (outcome === 'saved' && mounted.current) thisScreen.back();
  };

  return (
    <ProfileEditorScreen
      title="Edit User Info"
      testIDPrefix="moreInfo.edit"
      controller={controller.form}
      storedPhotoUrl={controller.form.profileImage}
      birthDate={controller.form.birthDate}
      offeredIssues={() => controller.vavizarProblems.list}
      textFields={<ProfileTextFieldsCard controller={controller} />}
      measurements={
        <MeasurementPickers
          values={controller.form}
          onPick={(which, option) => controller.form.setMeasurement(which, option)}
          testIDPrefix="moreInfo.edit"
        />
      }
      action={{
        testID: 'moreInfo.edit.next',
        label: 'Next',
        visible: controller.canSave,
        onPress: () => void save(),
      }}
    />
  );
});
